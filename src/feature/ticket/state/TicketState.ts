import type { UserLoginModel } from '../../../core/model/UserLoginModel';
import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { TicketModel } from '../model/TicketModel';

export const TicketStatus = {
  loading: 'loading',
  load: 'load',
  failure: 'failure',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type TicketStatus = (typeof TicketStatus)[keyof typeof TicketStatus];

/** The app-wide ticket list and the user it was loaded for. */
export class TicketState {
  /** The stored user record as read at the last load. */
  readonly user?: UserLoginModel;
  readonly status: TicketStatus;
  /** The answer of the last failed load. */
  readonly response?: ResponseModel;
  /** Kept through a failed load, but not shown while the status is `failure`. */
  readonly ticket?: readonly TicketModel[];

  constructor(fields: {
    user?: UserLoginModel;
    status: TicketStatus;
    response?: ResponseModel;
    ticket?: readonly TicketModel[];
  }) {
    this.user = fields.user;
    this.status = fields.status;
    this.response = fields.response;
    this.ticket = fields.ticket;
  }

  /** A new status; each of the other fields keeps its value when not given. */
  copyWith(
    status: TicketStatus,
    change: { response?: ResponseModel; ticket?: readonly TicketModel[]; user?: UserLoginModel } = {},
  ): TicketState {
    return new TicketState({
      status,
      response: change.response ?? this.response,
      ticket: change.ticket ?? this.ticket,
      user: change.user ?? this.user,
    });
  }
}
