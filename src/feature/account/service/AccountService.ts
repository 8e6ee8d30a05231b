import { PacketModel, PacketPaths } from '../../packet';
import { settings } from '../../../core/config/settings';
import { decodeJson, isMap, textForm } from '../../../core/helper/json';
import { FetchDataException } from '../../../core/service/AppException';
import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { lenientEnvelope, listAnswer, oneAnswer } from '../../../core/service/answerShape';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { CacheService } from '../../../core/storage/CacheService';
import { CardModel } from '../model/CardModel';
import { InvoiceModel } from '../model/InvoiceModel';
import { PrepaidModel } from '../model/PrepaidModel';

/** The account feature's backend paths. */
export const AccountPaths = {
  invoiceCount: 'account/getUserInvoiceListCount',
  invoiceList: 'account/getUserInvoiceList',
  autoPayment: 'account/getAutoPayment',
  autoPaymentSave: 'account/autoPaymentSave',
  deletePaymentSave: 'account/deletePaymentSave',
  userPacket: PacketPaths.userPacket,
  timeUser: 'account/getTimeUser',
} as const;

/** The upload service's price calculation of the prepaid extension options. */
export const PRICE_CALCULATE_PATH = '/member_price/member_price_calculate_for_mobile_new/';

/** The remaining time of a prepaid line: days left ("expr") and the period's length in days ("diffVal"). */
export interface TimeUser {
  expr: number;
  diffVal: number;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * The count in a "success" answer's "data": a JSON integer, or a text holding one. Anything else
 * (null, absent, a word, a fraction) is unreadable, never "nothing owed".
 */
export function invoiceCountOf(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isSafeInteger(data) ? data : undefined;
  if (typeof data === 'string' && INTEGER_TEXT.test(data.trim())) {
    const n = Number(data.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A value's text form as a decimal integer ("12", "-3", 12); anything else (a fraction, a word, null) is not one. */
export function decimalIntegerOf(value: unknown): number | undefined {
  const text = textForm(value).trim();
  if (!INTEGER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

function requestFailed(): ResponseModel {
  return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
}

/**
 * The account's backend calls: invoices, automatic payment and the prepaid line. Stateless: each page holder makes
 * its own.
 */
export class AccountService {
  /** The number of unpaid invoices, or the failure. */
  async getInvoice(): Promise<number | ResponseModel> {
    const answer = await AppService.instance.post(AccountPaths.invoiceCount);
    if (answer instanceof ResponseModel) return answer;
    return (
      invoiceCountOf(answer.data) ??
      new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed })
    );
  }

  /** The invoices in the answer's order, or the failure. */
  async getInvoiceList(): Promise<InvoiceModel[] | ResponseModel> {
    return listAnswer(
      await AppService.instance.post(AccountPaths.invoiceList, undefined, InvoiceModel.fromJson),
    );
  }

  /** The automatic-payment card, or the answer saying there is none (or the failure). */
  async getSaveAutoCard(): Promise<CardModel | ResponseModel> {
    return oneAnswer(await AppService.instance.post(AccountPaths.autoPayment, undefined, CardModel.fromJson));
  }

  /** Makes a saved card the automatic-payment card ("cardId": its id in decimal). */
  async saveAutoCard(form: { cardId: string }): Promise<ResponseModel> {
    return lenientEnvelope(await AppService.instance.post(AccountPaths.autoPaymentSave, { ...form }));
  }

  /** Cancels the automatic payment. */
  async deleteAutoCard(): Promise<ResponseModel> {
    return lenientEnvelope(await AppService.instance.post(AccountPaths.deletePaymentSave));
  }

  /** The subscriber's package (the prepaid line's end date), or the failure. */
  async getPacket(): Promise<PacketModel | ResponseModel> {
    return oneAnswer(
      await AppService.instance.post(AccountPaths.userPacket, undefined, PacketModel.fromJson),
    );
  }

  /**
   * The remaining time, or the failure. A "success" whose "data" or top-level "diffValue" is not a
   * decimal integer counts as a failed request: nothing can be shown of it.
   */
  async getTimeUserResult(): Promise<TimeUser | ResponseModel> {
    const answer = await AppService.instance.post(AccountPaths.timeUser);
    if (answer instanceof ResponseModel) return answer;
    const expr = decimalIntegerOf(answer.data);
    const diffVal = decimalIntegerOf(answer.diffValue);
    return expr === undefined || diffVal === undefined ? requestFailed() : { expr, diffVal };
  }

  /** The remaining time as the map {"expr", "diffVal"}; {0, 0} after any failure. */
  async getTimeUser(): Promise<TimeUser> {
    const result = await this.getTimeUserResult();
    return result instanceof ResponseModel ? { expr: 0, diffVal: 0 } : result;
  }

  /**
   * The priced extension options of the signed-in member, from the upload service (no token). The
   * answer is read whatever its HTTP status: "success" gives the options; any other status word the
   * answer itself. A body that is no JSON object, or an option that cannot be read, is the request
   * layer's "info" failure.
   */
  async getPriceCalculateAll(): Promise<PrepaidModel[] | ResponseModel> {
    const user = await CacheService.instance.getCacheItem();
    const res = await AppService.instance.postServiceOther(settings.uploadUrl + PRICE_CALCULATE_PATH, {
      member_id: user.userId ?? '',
      uniq_code: settings.companyCode,
      is_mobile: 'mobile',
    });
    if (res instanceof FetchDataException) return res.response;
    try {
      const answer = decodeJson(res.body);
      if (!isMap(answer)) return requestFailed();
      if (answer.status !== 'success') return ResponseModel.fromJson(answer);
      const data = answer.data;
      if (!Array.isArray(data)) return requestFailed();
      return data.map((e) => PrepaidModel.fromJson(e));
    } catch {
      return requestFailed();
    }
  }
}
