import type { CardModel, PrepaidModel } from '../../account';
import { AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { Cubit } from '../../../core/state';
import { PaymentPagePaths, PaymentService, UnreadablePageAnswer } from '../service/PaymentService';
import { CardFormControls, type CardFormData } from './CardFormControls';
import { isPaymentAddress } from './paymentAddress';
import { PaymentState, PaymentStatus } from './PaymentState';

/** The texts of the flow's own answers. */
export const PaymentTexts = {
  chooseCard: 'Lütfen Kart Seçiniz',
  paymentFailed: 'Ödeme Esnasında Hata Oluştu',
} as const;

/** The choices of the method sheet. */
export type PayChoice = 'saveCard' | 'newCard';

const danger = (description: string) => new ResponseModel({ status: 'danger', description });

/** An invoice id that names one: absent, "" and "null" (a key that was never set) do not. */
function presentId(id: string | undefined): string | undefined {
  return id === undefined || id === '' || id === 'null' ? undefined : id;
}

/** The option's period in decimal, as the backend takes it. */
function periodOf(option: PrepaidModel): string {
  return option.key === undefined ? '' : String(option.key);
}

/** The payment page address for an id, or undefined when it would not be an allowed address. */
function pageAddress(base: string | undefined, path: string, id: string | undefined): string | undefined {
  if (base === undefined || id === undefined || id === '') return undefined;
  const address = base + path + id;
  return isPaymentAddress(address) ? address : undefined;
}

/**
 * The pay page's holder: loads the invoice (or, for a prepaid extension, the package) and the saved
 * cards, then pays with a saved card in one request to the payment pages, or with a new card whose
 * 3-D Secure step the page shows before the backend is asked for the result.
 *
 * The card's texts live only in `cardForm` and in the request that carries them: never in a state.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  /** The new-card form: its four texts and the key that validates them. */
  readonly cardForm: CardFormControls;
  private readonly invoiceID: string | undefined;
  private readonly paymentData: PrepaidModel | undefined;
  private saveCardFlag = false;
  // A result check is under way: a second one for the same 3-D Secure step is not sent.
  private checking = false;
  /** Settles once the first load, cards included, has finished (for tests and callers that wait). */
  readonly loaded: Promise<void>;

  constructor(
    invoiceID: string | undefined,
    paymentData: PrepaidModel | undefined,
    private readonly service: PaymentService = new PaymentService(),
    now: () => Date = () => new Date(),
  ) {
    super(PaymentState.initial());
    this.invoiceID = presentId(invoiceID);
    this.paymentData = paymentData;
    this.cardForm = new CardFormControls({}, now);
    this.loaded = this.controlPayConfig();
  }

  /** Whether a new card is to be saved with the payment. */
  get saveCard(): boolean {
    return this.saveCardFlag;
  }

  /** Loads the invoice (an invoice id wins) or the package, then the cards unless that failed. */
  async controlPayConfig(): Promise<void> {
    if (this.invoiceID === undefined && this.paymentData === undefined) {
      // Opened by its path, a reload or a launch without a key: there is nothing to pay, so nothing is asked.
      this.emit(
        this.state.copyWith(PaymentStatus.fail, {
          response: new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed }),
        }),
      );
      return;
    }
    if (this.invoiceID !== undefined) await this.getInvoiceDetail();
    else await this.payPrepaid();
    if (this.state.status === PaymentStatus.fail) return;
    await this.getCards();
  }

  /** Loads the invoice for payment. */
  async getInvoiceDetail(): Promise<void> {
    if (this.invoiceID === undefined) return;
    const answer = await this.service.getInvoicePayment(this.invoiceID);
    if (answer instanceof ResponseModel) {
      this.emit(this.state.copyWith(PaymentStatus.fail, { response: answer }));
      return;
    }
    this.emit(
      this.state.copyWith(PaymentStatus.loading, {
        invoice: answer,
        payType: 'invoice',
        payUrl: answer.pay_url,
      }),
    );
  }

  /** Loads the package for its payment address. */
  async payPrepaid(): Promise<void> {
    const answer = await this.service.getPacket();
    if (answer instanceof ResponseModel) {
      this.emit(this.state.copyWith(PaymentStatus.fail, { response: answer }));
      return;
    }
    this.emit(this.state.copyWith(PaymentStatus.loading, { payType: 'prepaid', payUrl: answer.pay_url }));
  }

  /** Loads the saved cards; the first is chosen. Without them only the new-card form is offered. */
  async getCards(): Promise<void> {
    const answer = await this.service.getCards();
    if (answer instanceof ResponseModel) {
      this.emit(this.state.copyWith(PaymentStatus.load, { payingType: false }));
      return;
    }
    this.emit(this.state.copyWith(PaymentStatus.load, { cards: answer, selectCard: answer[0] }));
  }

  /** The method sheet's choice: saved cards only when they could be loaded. */
  changePayType(choice: PayChoice): void {
    this.emit(this.state.copyWith(PaymentStatus.changing));
    this.emit(
      this.state.copyWith(PaymentStatus.chageTypeSave, {
        payingType: choice === 'saveCard' && this.state.cards !== undefined,
      }),
    );
  }

  selectCard(card: CardModel): void {
    this.emit(this.state.copyWith(PaymentStatus.chageTypeSave, { selectCard: card }));
  }

  changeSaveCard(): void {
    this.emit(this.state.copyWith(PaymentStatus.changing));
    this.saveCardFlag = !this.saveCardFlag;
    this.emit(this.state.copyWith(PaymentStatus.selectSave));
  }

  /** The new-card form's four texts. */
  newCardData(data: CardFormData): void {
    this.cardForm.set(data);
    this.emit(this.state.copyWith(PaymentStatus.newCardDataLoad));
  }

  /** Whether a payment is under way (a tap on pay does nothing then). */
  get isPaying(): boolean {
    const s = this.state.status;
    return s === PaymentStatus.paying || s === PaymentStatus.treedPayModal || this.checking;
  }

  /** Starts the payment with the chosen method. */
  async pay(): Promise<void> {
    const s = this.state.status;
    if (this.isPaying || s === PaymentStatus.successPay || s === PaymentStatus.fail) return;
    if (s === PaymentStatus.initial || s === PaymentStatus.loading) return;
    this.emit(this.state.copyWith(PaymentStatus.paying));
    const prepaid = this.state.payType === 'prepaid';
    if (this.state.payingType) {
      await (prepaid ? this.expritePaySaveCard() : this.invoicePaySaveCard());
      return;
    }
    if (!this.cardForm.validate()) {
      this.emit(this.state.copyWith(PaymentStatus.errorNull));
      return;
    }
    await (prepaid ? this.expritePayNewCard() : this.invoicePayNewCard());
  }

  /** Asks the backend whether the 3-D Secure payment went through: once per 3-D Secure step. */
  async controlResultPayment(serviceHash: string | undefined): Promise<void> {
    if (this.state.status !== PaymentStatus.treedPayModal || this.checking) return;
    this.checking = true;
    try {
      const answer = await this.service.payResultStatus({ url: serviceHash ?? '' });
      const status = answer.status === 'success' ? PaymentStatus.successPay : PaymentStatus.errorPay;
      this.emit(this.state.copyWith(status, { response: answer }));
    } finally {
      this.checking = false;
    }
  }

  private failPay(response: ResponseModel): void {
    this.emit(this.state.copyWith(PaymentStatus.errorPay, { response }));
  }

  private settle(answer: ResponseModel): void {
    const status = answer.status === 'success' ? PaymentStatus.successPay : PaymentStatus.errorPay;
    this.emit(this.state.copyWith(status, { response: answer }));
  }

  /** The prepaid option's payment hash, or undefined when the backend gave none. */
  private async paymentHash(option: PrepaidModel): Promise<string | undefined> {
    const answer = await this.service.payHashCreate({ query: periodOf(option), other: option.amount ?? '' });
    return answer.status === 'success' && answer.data ? answer.data : undefined;
  }

  private savedCardForm(card: CardModel, amount: string): FormMap {
    return { hash: card.hash ?? '', amount };
  }

  /** The new card's form; "month" (the prepaid option's period) only for a prepaid extension. */
  private newCardForm(month: string | undefined): FormMap {
    const card = this.cardForm.data();
    const form: FormMap = {
      card_number: card.cardNumber,
      expiration: card.expiry,
      security: card.security,
      fullname: card.fullName,
      amount: '1',
      installment: '1',
      row: '0',
    };
    if (month !== undefined) form.month = month;
    form.is_save = this.saveCardFlag ? 'save' : '';
    return form;
  }

  private async invoicePaySaveCard(): Promise<void> {
    const card = this.state.selectCard;
    if (!card) return this.failPay(danger(PaymentTexts.chooseCard));
    const invoice = this.state.invoice;
    const address = pageAddress(invoice?.pay_url, PaymentPagePaths.savedCard, invoice?.url_payment);
    if (address === undefined) return this.failPay(danger(PaymentTexts.paymentFailed));
    // For an invoice the pages take the constant "1" as the amount, not the invoice total.
    this.settle(await this.service.payCard(this.savedCardForm(card, '1'), address));
  }

  private async expritePaySaveCard(): Promise<void> {
    const card = this.state.selectCard;
    if (!card) return this.failPay(danger(PaymentTexts.chooseCard));
    const option = this.paymentData;
    if (!option) return this.failPay(danger(PaymentTexts.paymentFailed));
    const hash = await this.paymentHash(option);
    if (hash === undefined) return this.failPay(danger(PaymentTexts.paymentFailed));
    const address = pageAddress(this.state.payUrl, PaymentPagePaths.savedCard, hash);
    if (address === undefined) return this.failPay(danger(PaymentTexts.paymentFailed));
    this.settle(await this.service.payCard(this.savedCardForm(card, option.amount ?? ''), address));
  }

  private async invoicePayNewCard(): Promise<void> {
    const id = this.state.invoice?.url_payment;
    const address = pageAddress(this.state.invoice?.pay_url, PaymentPagePaths.newCard, id);
    if (address === undefined) return this.failPay(danger(PaymentTexts.paymentFailed));
    await this.beginSecure(await this.service.payCard(this.newCardForm(undefined), address), id ?? '');
  }

  private async expritePayNewCard(): Promise<void> {
    const option = this.paymentData;
    if (!option) return this.failPay(danger(PaymentTexts.paymentFailed));
    const hash = await this.paymentHash(option);
    if (hash === undefined) return this.failPay(danger(PaymentTexts.paymentFailed));
    const address = pageAddress(this.state.payUrl, PaymentPagePaths.newCard, hash);
    if (address === undefined) return this.failPay(danger(PaymentTexts.paymentFailed));
    await this.beginSecure(await this.service.payCard(this.newCardForm(periodOf(option)), address), hash);
  }

  /** The begin page's answer: the 3-D Secure step, or the refusal's reason. */
  private beginSecure(answer: ResponseModel, serviceHash: string): void {
    if (answer instanceof UnreadablePageAnswer) return this.failPay(answer);
    if (answer.status !== 'success') {
      // The reason is in "data"; a failure of the call itself (the pages unreachable) has only a description.
      return this.failPay(danger(answer.data || answer.description || PaymentTexts.paymentFailed));
    }
    if (!isPaymentAddress(answer.data)) return this.failPay(danger(PaymentTexts.paymentFailed));
    this.emit(
      this.state.copyWith(PaymentStatus.treedPayModal, { responseDataUrl: answer.data, serviceHash }),
    );
  }
}
