import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { ShmModel } from '../model/ShmModel';

/** Loading: the spinner. */
export class ExtrasInitial {
  readonly kind = 'ExtrasInitial';
}

export class ExtrasLoad {
  readonly kind = 'ExtrasLoad';
  constructor(readonly extras: readonly ShmModel[]) {}
}

/** No extras, or the load failed: an "info" notice with the answer's description. */
export class ExtrasError {
  readonly kind = 'ExtrasError';
  constructor(readonly response: ResponseModel) {}
}

export type ExtrasState = ExtrasInitial | ExtrasLoad | ExtrasError;
