/*
 * The states a transfer list page can be in, told apart by the literal "kind". TransferCubit
 * starts in the first, and a finished load emits one of the other two.
 */
import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { TransferModel } from '../model/TransferModel';

/** At the start and while the list loads. */
export class TransferInitial {
  readonly kind = 'TransferInitial';
}

export class TransferLoad {
  readonly kind = 'TransferLoad';
  constructor(readonly list: readonly TransferModel[]) {}
}

export class TransferFailure {
  readonly kind = 'TransferFailure';
  constructor(readonly response: ResponseModel) {}
}

export type TransferState = TransferInitial | TransferLoad | TransferFailure;
