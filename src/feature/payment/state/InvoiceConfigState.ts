import type { CardModel } from '../../account';
import type { ResponseModel } from '../../../core/service/ResponseModel';

/** Loading the automatic-payment card. */
export class InvoiceConfigInitial {
  readonly kind = 'InvoiceConfigInitial';
}

/** The automatic-payment card. */
export class InvoiceConfigLoad {
  readonly kind = 'InvoiceConfigLoad';
  constructor(readonly card: CardModel) {}
}

/** No automatic-payment card (the backend's answer), a failed load, or a refused change. */
export class InvoiceConfigFailure {
  readonly kind = 'InvoiceConfigFailure';
  constructor(readonly response: ResponseModel) {}
}

export type InvoiceConfigState = InvoiceConfigInitial | InvoiceConfigLoad | InvoiceConfigFailure;
