import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { lenientEnvelope, listAnswer, oneAnswer } from '../../../core/service/answerShape';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { CardModel } from '../model/CardModel';
import { InvoiceModel } from '../model/InvoiceModel';

/** The account feature's backend paths. */
export const AccountPaths = {
  invoiceCount: 'account/getUserInvoiceListCount',
  invoiceList: 'account/getUserInvoiceList',
  autoPayment: 'account/getAutoPayment',
  autoPaymentSave: 'account/autoPaymentSave',
  deletePaymentSave: 'account/deletePaymentSave',
} as const;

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

/**
 * The account's backend calls: invoices and automatic payment. Stateless: each page holder makes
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
}
