/*
 * The states a bank list page can be in, told apart by the literal "kind". BankListCubit starts in
 * the first, and a finished load emits one of the other two.
 */
import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { BankModel } from '../model/BankModel';

/** At the start and while the list loads. */
export class BankListInitial {
  readonly kind = 'BankListInitial';
}

export class BankListLoad {
  readonly kind = 'BankListLoad';
  constructor(readonly list: readonly BankModel[]) {}
}

export class BankListFailure {
  readonly kind = 'BankListFailure';
  constructor(readonly response: ResponseModel) {}
}

export type BankListState = BankListInitial | BankListLoad | BankListFailure;
