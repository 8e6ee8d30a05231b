import type { UserLoginModel } from '../../../core/model/UserLoginModel';
import type { StatusModel } from '../model/StatusModel';

/** What the dashboard shows of the signed-in user and the line. */
export class HomeState {
  readonly user?: UserLoginModel;
  readonly status?: StatusModel;
  /** The user's service type; "on_odemeli" marks a prepaid line. */
  readonly serviceType?: string;

  constructor(fields: { user?: UserLoginModel; status?: StatusModel; serviceType?: string } = {}) {
    this.user = fields.user;
    this.status = fields.status;
    this.serviceType = fields.serviceType;
  }

  /** `user` is always replaced; `serviceType` and `status` are kept when not given. */
  copyWith(change: {
    serviceType?: string;
    user: UserLoginModel | undefined;
    status?: StatusModel;
  }): HomeState {
    return new HomeState({
      user: change.user,
      serviceType: change.serviceType ?? this.serviceType,
      status: change.status ?? this.status,
    });
  }
}

/** The prepaid line's service type. */
export const PREPAID_SERVICE_TYPE = 'on_odemeli';

export function isPrepaid(state: HomeState): boolean {
  return state.serviceType === PREPAID_SERVICE_TYPE;
}
