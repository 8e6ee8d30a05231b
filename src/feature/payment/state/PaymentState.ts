import type { CardModel, InvoiceModel } from '../../account';
import type { ResponseModel } from '../../../core/service/ResponseModel';

/** Where the pay page's flow stands (see the page for what each one shows). */
export const PaymentStatus = {
  /** Just created: loading. */
  initial: 'initial',
  /** The invoice or the package has been loaded; the cards are loading. */
  loading: 'loading',
  /** The card call has answered: the payment form. */
  load: 'load',
  /** Loading the invoice or the package failed: the maintenance notice, for good. */
  fail: 'fail',
  /** Start of a change of method or of the save-card choice. */
  changing: 'changing',
  /** Method changed, or a saved card chosen. */
  chageTypeSave: 'chageTypeSave',
  /** The save-card choice changed. */
  selectSave: 'selectSave',
  /** A new-card field changed. */
  newCardDataLoad: 'newCardDataLoad',
  /** The payment is under way. */
  paying: 'paying',
  /** Refused, failed, result negative, or no card chosen. */
  errorPay: 'errorPay',
  /** The new-card form is not valid. */
  errorNull: 'errorNull',
  /** The payment has been accepted. */
  successPay: 'successPay',
  /** The 3-D Secure page's address has arrived. */
  treedPayModal: 'treedPayModal',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** What is being paid. */
export type PayType = 'invoice' | 'prepaid';

export interface PaymentFields {
  invoice?: InvoiceModel;
  payType: PayType;
  status: PaymentStatus;
  response?: ResponseModel;
  payUrl?: string;
  payingType: boolean;
  cards?: readonly CardModel[];
  selectCard?: CardModel;
  serviceHash?: string;
  responseDataUrl?: string;
}

/**
 * The pay page's state. No card text is ever part of it: those stay in the holder's form and in
 * the request that carries them.
 */
export class PaymentState implements PaymentFields {
  /** The invoice being paid, as loaded for payment. */
  readonly invoice?: InvoiceModel;
  readonly payType: PayType;
  readonly status: PaymentStatus;
  /** The answer or message of the last failure or success. */
  readonly response?: ResponseModel;
  /** The payment pages' address. */
  readonly payUrl?: string;
  /** True: pay with a saved card; false: with a new card. */
  readonly payingType: boolean;
  /** The saved cards; absent when the card call failed. */
  readonly cards?: readonly CardModel[];
  /** The saved card chosen for payment. */
  readonly selectCard?: CardModel;
  /** The id the result check sends. */
  readonly serviceHash?: string;
  /** Address of the 3-D Secure page. */
  readonly responseDataUrl?: string;

  constructor(fields: PaymentFields) {
    this.invoice = fields.invoice;
    this.payType = fields.payType;
    this.status = fields.status;
    this.response = fields.response;
    this.payUrl = fields.payUrl;
    this.payingType = fields.payingType;
    this.cards = fields.cards;
    this.selectCard = fields.selectCard;
    this.serviceHash = fields.serviceHash;
    this.responseDataUrl = fields.responseDataUrl;
  }

  /** The first state: a saved card, a prepaid payment, nothing loaded. */
  static initial(): PaymentState {
    return new PaymentState({ payType: 'prepaid', status: PaymentStatus.initial, payingType: true });
  }

  /** A new state with this status; a field left out (or given as undefined) keeps its value. */
  copyWith(status: PaymentStatus, fields: Partial<Omit<PaymentFields, 'status'>> = {}): PaymentState {
    return new PaymentState({
      invoice: fields.invoice ?? this.invoice,
      payType: fields.payType ?? this.payType,
      status,
      response: fields.response ?? this.response,
      payUrl: fields.payUrl ?? this.payUrl,
      payingType: fields.payingType ?? this.payingType,
      cards: fields.cards ?? this.cards,
      selectCard: fields.selectCard ?? this.selectCard,
      serviceHash: fields.serviceHash ?? this.serviceHash,
      responseDataUrl: fields.responseDataUrl ?? this.responseDataUrl,
    });
  }
}
