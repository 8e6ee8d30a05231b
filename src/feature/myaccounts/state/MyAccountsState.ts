import type { UserLoginModel } from '../../../core/model/UserLoginModel';
import type { UserAccountsModel } from '../model/UserAccountsModel';

/** At the start and while the list loads. */
export class MyAccountsInitial {
  readonly kind = 'MyAccountsInitial';
}

export class MyAccountsLoad {
  readonly kind = 'MyAccountsLoad';
  constructor(
    readonly list: readonly UserAccountsModel[],
    /** The signed-in user record, which tells the current line. */
    readonly user: UserLoginModel,
  ) {}
}

export class MyAccountsFailure {
  readonly kind = 'MyAccountsFailure';
}

export type MyAccountsState = MyAccountsInitial | MyAccountsLoad | MyAccountsFailure;
