/** Created; the count is being asked for. The card takes no space. */
export class InvoiceInitial {
  readonly kind = 'InvoiceInitial';
}

/** The number of unpaid invoices. */
export class InvoiceLoad {
  readonly kind = 'InvoiceLoad';
  constructor(readonly count: number) {}
}

/** The count could not be read; the card stays hidden and nothing is said. */
export class InvoiceFailure {
  readonly kind = 'InvoiceFailure';
}

export type InvoiceState = InvoiceInitial | InvoiceLoad | InvoiceFailure;
