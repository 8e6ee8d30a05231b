import type { ResponseModel } from '../../../core/service/ResponseModel';

/** Nothing sent yet (or a form that did not validate). */
export class NewCardInitial {
  readonly kind = 'NewCardInitial';
}

/** The registration is under way. */
export class NewCardSaving {
  readonly kind = 'NewCardSaving';
}

/** The card was registered. */
export class NewCardSuccess {
  readonly kind = 'NewCardSuccess';
  constructor(readonly response: ResponseModel) {}
}

/** The registration was refused or failed; the typed card stays in the form. */
export class NewCardFailure {
  readonly kind = 'NewCardFailure';
  constructor(readonly response: ResponseModel) {}
}

export type NewCardState = NewCardInitial | NewCardSaving | NewCardSuccess | NewCardFailure;
