import type { ResponseModel } from '../../../core/service/ResponseModel';

/** The form is shown, nothing sent yet. */
export class LoginInitial {
  readonly kind = 'LoginInitial';
}

/** A sign-in request is under way. */
export class LoginControls {
  readonly kind = 'LoginControls';
}

/** Signed in; the user and the token are stored. */
export class LoginSuccess {
  readonly kind = 'LoginSuccess';
}

/** The sign-in failed; carries what to show. */
export class LoginFailure {
  readonly kind = 'LoginFailure';
  constructor(readonly response: ResponseModel) {}
}

/** The auto-login check box was changed. */
export class LoginAlwaysOpen {
  readonly kind = 'LoginAlwaysOpen';
}

export type LoginState = LoginInitial | LoginControls | LoginSuccess | LoginFailure | LoginAlwaysOpen;
