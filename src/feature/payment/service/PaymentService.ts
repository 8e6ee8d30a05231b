import { CardModel, InvoiceModel } from '../../account';
import { PacketModel, PacketPaths } from '../../packet';
import { settings } from '../../../core/config/settings';
import { decodeJson, isMap } from '../../../core/helper/json';
import { FetchDataException } from '../../../core/service/AppException';
import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { lenientEnvelope, listAnswer, oneAnswer } from '../../../core/service/answerShape';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';

/** The payment flow's backend paths. */
export const PaymentPaths = {
  userPacket: PacketPaths.userPacket,
  invoicePayment: 'account/getUserInvoicePayment',
  saveCard: 'account/getSaveCard',
  payHash: 'account/kelvoWebPayment',
  resultPay: 'account/controlResultPay',
  deleteCard: 'account/deleteCard',
} as const;

/** The upload service's card registration, after `settings.uploadUrl`. */
export const CARD_SAVE_PATH = '/pos/credit_card_save';

/** The payment pages' paths, each followed by the payment's id. */
export const PaymentPagePaths = {
  savedCard: '/ccpay/index/',
  newCard: '/welcome/mobile_pay_begin/',
  result: '/welcome/result/',
} as const;

/**
 * An answer of the payment pages that is no JSON object (an error page, a broken body): reported
 * as the request layer reports an unreadable answer, and recognisable as such by the flow.
 */
export class UnreadablePageAnswer extends ResponseModel {
  constructor() {
    super({ status: 'info', description: AppServiceTexts.requestFailed });
  }
}

/** A backend answer read as an envelope; one that cannot be read is the request layer's "info" failure. */
function envelopeOf(answer: unknown): ResponseModel {
  if (answer instanceof ResponseModel) return answer;
  try {
    return ResponseModel.fromJson(answer);
  } catch {
    return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
  }
}

/**
 * An upload-service body read as an envelope, leniently (a registered card must not read as a
 * failure because of an odd "data"); undefined when it is no JSON object.
 */
function uploadEnvelope(body: string): ResponseModel | undefined {
  try {
    const json = decodeJson(body);
    return isMap(json) ? lenientEnvelope(json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The payment flow's and the saved cards' calls: the backend's (through the request layer, with
 * the token) and those at full addresses of the payment pages and the upload service (with the
 * company code only). Stateless: each holder makes its own. Nothing here logs a form: the forms of
 * the payment pages and of the card registration carry the card.
 */
export class PaymentService {
  /** The subscriber's package, for its payment address. */
  async getPacket(): Promise<PacketModel | ResponseModel> {
    return oneAnswer(
      await AppService.instance.post(PaymentPaths.userPacket, undefined, PacketModel.fromJson),
    );
  }

  /** The invoice as loaded for payment ("par" "true"). */
  async getInvoicePayment(id: string): Promise<InvoiceModel | ResponseModel> {
    return oneAnswer(
      await AppService.instance.post(PaymentPaths.invoicePayment, { id, par: 'true' }, InvoiceModel.fromJson),
    );
  }

  /** The saved cards in the answer's order, or the failure. */
  async getCards(): Promise<CardModel[] | ResponseModel> {
    return listAnswer(await AppService.instance.post(PaymentPaths.saveCard, undefined, CardModel.fromJson));
  }

  /** Asks for a prepaid payment's hash; on "success" its `data` is the hash. */
  async payHashCreate(form: { query: string; other: string }): Promise<ResponseModel> {
    return envelopeOf(await AppService.instance.post(PaymentPaths.payHash, { ...form }));
  }

  /** Whether the payment with this id went through. */
  async payResultStatus(form: { url: string }): Promise<ResponseModel> {
    return envelopeOf(await AppService.instance.post(PaymentPaths.resultPay, { ...form }));
  }

  /**
   * Posts a form to a payment page at its full address. A call that got no answer gives the
   * failure's own envelope; any answer, whatever its status code, is read as an envelope, and one
   * that is no JSON object gives `UnreadablePageAnswer`.
   */
  async payCard(form: FormMap, address: string): Promise<ResponseModel> {
    const res = await AppService.instance.postServiceOther(address, { ...form });
    if (res instanceof FetchDataException) return res.response;
    try {
      const body = decodeJson(res.body);
      return isMap(body) ? ResponseModel.fromJson(body) : new UnreadablePageAnswer();
    } catch {
      return new UnreadablePageAnswer();
    }
  }

  /** Deletes one of the subscriber's saved cards ("cardId": the card's "id"). */
  async deleteCard(form: { cardId: string }): Promise<ResponseModel> {
    return lenientEnvelope(await AppService.instance.post(PaymentPaths.deleteCard, { ...form }));
  }

  /**
   * Registers a card with the upload service: the form goes as it is (the company code added), with
   * no token. A call that got no answer gives the failure's own envelope; an answer that is no JSON
   * object gives the request layer's "info" failure.
   */
  async saveCard(form: FormMap): Promise<ResponseModel> {
    const res = await AppService.instance.postServiceOther(settings.uploadUrl + CARD_SAVE_PATH, { ...form });
    if (res instanceof FetchDataException) return res.response;
    return (
      uploadEnvelope(res.body) ??
      new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed })
    );
  }
}
