import type { ResponseModel } from '../../../core/service/ResponseModel';

/** Until the first answer. */
export class NewTransferInitial {
  readonly kind = 'NewTransferInitial';
}

/** A notice is on its way: the button shows progress and takes no press. */
export class NewTransferSending {
  readonly kind = 'NewTransferSending';
}

export class NewTransferSuccess {
  readonly kind = 'NewTransferSuccess';
  constructor(readonly response: ResponseModel) {}
}

export class NewTransferFailure {
  readonly kind = 'NewTransferFailure';
  constructor(readonly response: ResponseModel) {}
}

export type NewTransferState =
  NewTransferInitial | NewTransferSending | NewTransferSuccess | NewTransferFailure;
