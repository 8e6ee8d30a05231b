import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { InvoiceModel } from '../model/InvoiceModel';

/** Loading: both tabs show the spinner. */
export class InvoiceListInitial {
  readonly kind = 'InvoiceListInitial';
}

/** The two lists, each in the order of the answer; a partly paid invoice is in both. */
export class InvoiceListLoad {
  readonly kind = 'InvoiceListLoad';
  constructor(
    readonly unpaid: readonly InvoiceModel[],
    readonly paid: readonly InvoiceModel[],
  ) {}
}

/** The load failed: both tabs show its notice. */
export class InvoiceListFailure {
  readonly kind = 'InvoiceListFailure';
  constructor(readonly response: ResponseModel) {}
}

export type InvoiceListState = InvoiceListInitial | InvoiceListLoad | InvoiceListFailure;
