import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { InvoiceModel } from '../model/InvoiceModel';
import { AccountService } from '../service/AccountService';
import {
  InvoiceListFailure,
  InvoiceListInitial,
  InvoiceListLoad,
  type InvoiceListState,
} from './InvoiceListState';

/**
 * Splits the invoices into the unpaid and the paid list, both in the given order.
 * - Unpaid: no payment fields at all, or a positive remainder ("old_amount_total" minus
 *   "payment_to_total").
 * - Paid: both "payment_to_id" and "payment_to_total" present.
 * A partly paid invoice is in both. One that neither rule places (a payment reference without an
 * amount, an amount without a reference or a total to compare) is listed as unpaid: an invoice
 * nobody can classify must not vanish from both tabs.
 */
export function splitInvoices(invoices: readonly InvoiceModel[]): {
  unpaid: InvoiceModel[];
  paid: InvoiceModel[];
} {
  const unpaid: InvoiceModel[] = [];
  const paid: InvoiceModel[] = [];
  for (const invoice of invoices) {
    const hasId = invoice.payment_to_id !== undefined;
    const hasTotal = invoice.payment_to_total !== undefined;
    const before = invoice.amountBeforePayments;
    const total = invoice.paidTotal;
    const remainder = before !== undefined && total !== undefined ? before - total : undefined;
    const isPaid = hasId && hasTotal;
    const isUnpaid = (!hasId && !hasTotal) || (remainder !== undefined && remainder > 0);
    if (isUnpaid || !isPaid) unpaid.push(invoice);
    if (isPaid) paid.push(invoice);
  }
  return { unpaid, paid };
}

/** The invoice list page's two tabs; loads once, at creation. */
export class InvoiceListCubit extends Cubit<InvoiceListState> {
  /** Settles once the request started at creation has been answered. */
  readonly loaded: Promise<void>;

  constructor(private readonly service: AccountService = new AccountService()) {
    super(new InvoiceListInitial());
    this.loaded = this.getInvoiceList();
  }

  async getInvoiceList(): Promise<void> {
    const result = await this.service.getInvoiceList();
    if (result instanceof ResponseModel) {
      this.emit(new InvoiceListFailure(result));
      return;
    }
    const { unpaid, paid } = splitInvoices(result);
    this.emit(new InvoiceListLoad(unpaid, paid));
  }
}
