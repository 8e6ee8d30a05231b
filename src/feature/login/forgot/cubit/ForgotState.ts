import type { ResponseModel } from '../../../../core/service/ResponseModel';

/** The first state; also emitted just before a change of the way. */
export class ForgotInitial {
  readonly kind = 'ForgotInitial';
}

/** The way (e-mail or phone) was changed. */
export class ForgotChange {
  readonly kind = 'ForgotChange';
}

/** The request is under way. */
export class ForgotSubmit {
  readonly kind = 'ForgotSubmit';
}

/** The backend accepted the request. */
export class ForgotSuccess {
  readonly kind = 'ForgotSuccess';
  constructor(readonly response: ResponseModel) {}
}

/** The request failed. */
export class ForgotFailure {
  readonly kind = 'ForgotFailure';
  constructor(readonly response: ResponseModel) {}
}

export type ForgotState = ForgotInitial | ForgotChange | ForgotSubmit | ForgotSuccess | ForgotFailure;
