import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { UserInformationModel } from '../model/UserInformationModel';

/** Where the profile holder stands: the identity status, or a step of the contact validation. */
export const ProfileStatus = {
  /** Nothing asked yet (or asking again). */
  initial: 'initial',
  /** User information loaded. */
  load: 'load',
  /** A request failed, or an unknown status word arrived. */
  error: 'error',
  noVerify: 'noVerify',
  successVerify: 'successVerify',
  /** Verification waiting for approval. */
  noCheck: 'noCheck',
  /** Nothing is to be shown. */
  dangerCheck: 'dangerCheck',
  /** The subscription agreement waits for the subscriber's approval. */
  checkAgree: 'checkAgree',
  /** The agreement is in the approval stage. */
  checkAgreeWait: 'checkAgreeWait',
  /** The agreement was refused; `response` carries the reason. */
  agreeReject: 'agreeReject',
  validating: 'validating',
  sendCode: 'sendCode',
  emailValidate: 'emailValidate',
  phoneValidate: 'phoneValidate',
  errorValidate: 'errorValidate',
  newEmailSuccess: 'newEmailSuccess',
  newEmailDanger: 'newEmailDanger',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type ProfileStatus = (typeof ProfileStatus)[keyof typeof ProfileStatus];

export class ProfileState {
  readonly user?: UserInformationModel;
  readonly response?: ResponseModel;
  readonly status: ProfileStatus;
  /** The last validation code sent. */
  readonly random?: string;

  constructor(fields: {
    user?: UserInformationModel;
    response?: ResponseModel;
    status: ProfileStatus;
    random?: string;
  }) {
    this.user = fields.user;
    this.response = fields.response;
    this.status = fields.status;
    this.random = fields.random;
  }

  /** A new status; each of the other fields keeps its value when not given. */
  copyWith(
    status: ProfileStatus,
    change: { user?: UserInformationModel; response?: ResponseModel; random?: string } = {},
  ): ProfileState {
    return new ProfileState({
      status,
      user: change.user ?? this.user,
      response: change.response ?? this.response,
      random: change.random ?? this.random,
    });
  }
}
