/*
 * Three classes told apart by their literal kind, so checking it narrows DataState and gives
 * access to list or response.
 */
import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { DataModel } from '../model/DataModel';

export class DataInitial {
  readonly kind = 'DataInitial';
}

export class DataLoad {
  readonly kind = 'DataLoad';
  constructor(readonly list: readonly DataModel[]) {}
}

export class DataFailure {
  readonly kind = 'DataFailure';
  constructor(readonly response: ResponseModel) {}
}

/** The six-month report. */
export type DataState = DataInitial | DataLoad | DataFailure;
