import type { ResponseModel } from '../../../../core/service/ResponseModel';

export const StateLoginSms = {
  /** Nothing requested yet. */
  initial: 'initial',
  /** A code request or a sign-in request is under way. */
  loading: 'loading',
  /** The code request was accepted: the code field and the countdown are shown. */
  sendCode: 'sendCode',
  /** The backend refused the typed code (error code 100); the user may correct it. */
  codeError: 'codeError',
  /** Signed in. */
  submitCode: 'submitCode',
  /** The code request or the sign-in failed, or the countdown ran out. */
  error: 'error',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type StateLoginSms = (typeof StateLoginSms)[keyof typeof StateLoginSms];

export interface LoginSmsFields {
  readonly stateStatus: StateLoginSms;
  /** The last failure or answer to show. */
  readonly response?: ResponseModel;
  /** The 10-digit request number of the last accepted code request. */
  readonly hash?: string;
  /** The code of the last accepted code request. Never shown, logged or stored anywhere else. */
  readonly code?: string;
  /** The countdown text ("02:58"). */
  readonly timer?: string;
}

export class LoginSmsState implements LoginSmsFields {
  readonly stateStatus: StateLoginSms;
  readonly response?: ResponseModel;
  readonly hash?: string;
  // Not an own key of the object, so a logged or copied state does not carry it either.
  readonly #code: string | undefined;
  readonly timer?: string;

  constructor(fields: LoginSmsFields = { stateStatus: StateLoginSms.initial }) {
    this.stateStatus = fields.stateStatus;
    this.response = fields.response;
    this.hash = fields.hash;
    this.#code = fields.code;
    this.timer = fields.timer;
  }

  get code(): string | undefined {
    return this.#code;
  }

  /** A copy with the given fields replaced; the others keep their value. */
  copyWith(change: Partial<LoginSmsFields>): LoginSmsState {
    return new LoginSmsState({
      stateStatus: change.stateStatus ?? this.stateStatus,
      response: change.response ?? this.response,
      hash: change.hash ?? this.hash,
      code: change.code ?? this.code,
      timer: change.timer ?? this.timer,
    });
  }

  // The code stays out of every printed form of the state.
  toString(): string {
    return `LoginSmsState{stateStatus: ${this.stateStatus}, timer: ${this.timer ?? 'null'}}`;
  }

  toJSON(): object {
    return { stateStatus: this.stateStatus, response: this.response, timer: this.timer };
  }
}
