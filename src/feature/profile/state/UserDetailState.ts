import type { UserDetailModel } from '../model/UserDetailModel';

export class UserDetailInitial {
  readonly kind = 'UserDetailInitial';
}

export class UserDetailLoad {
  readonly kind = 'UserDetailLoad';
  constructor(readonly model: UserDetailModel) {}
}

/** The details could not be loaded or read; nothing is shown. */
export class UserDetailError {
  readonly kind = 'UserDetailError';
}

export type UserDetailState = UserDetailInitial | UserDetailLoad | UserDetailError;
