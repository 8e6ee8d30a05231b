import type { CardModel } from '../../account';
import type { ResponseModel } from '../../../core/service/ResponseModel';

/** Loading the saved cards. */
export class PaymentConfigInitial {
  readonly kind = 'PaymentConfigInitial';
}

/** The saved cards, in the order of the answer. */
export class PaymentConfigLoad {
  readonly kind = 'PaymentConfigLoad';
  constructor(readonly cards: readonly CardModel[]) {}
}

/** The card list could not be loaded. */
export class PaymentConfigFailure {
  readonly kind = 'PaymentConfigFailure';
  constructor(readonly response: ResponseModel) {}
}

export type PaymentConfigState = PaymentConfigInitial | PaymentConfigLoad | PaymentConfigFailure;
