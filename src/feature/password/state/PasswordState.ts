import type { ResponseModel } from '../../../core/service/ResponseModel';

export class PasswordInitial {
  readonly kind = 'PasswordInitial';
}

/** A change is under way: the button shows progress and starts nothing. */
export class PasswordSubmit {
  readonly kind = 'PasswordSubmit';
}

export class PasswordSuccess {
  readonly kind = 'PasswordSuccess';
  constructor(readonly response: ResponseModel) {}
}

export class PasswordFailure {
  readonly kind = 'PasswordFailure';
  constructor(readonly response: ResponseModel) {}
}

export type PasswordState = PasswordInitial | PasswordSubmit | PasswordSuccess | PasswordFailure;
