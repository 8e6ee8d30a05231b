import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { listAnswer } from '../../../core/service/answerShape';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { InvoiceModel } from '../model/InvoiceModel';

/** The account feature's backend paths. */
export const AccountPaths = {
  invoiceCount: 'account/getUserInvoiceListCount',
  invoiceList: 'account/getUserInvoiceList',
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
 * The account's backend calls (invoices here; the billing pages add theirs). Stateless: each page
 * holder makes its own.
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
}
