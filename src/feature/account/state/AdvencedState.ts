import type { DateTimeValue } from '../../../core/model/DateTimeValue';
import type { ResponseModel } from '../../../core/service/ResponseModel';

/** Where the remaining-time card stands. */
export const AdvencedStatus = {
  /** Nothing loaded yet: the card's frame stays empty. */
  initial: 'initial',
  /** The package has been loaded (and the remaining time asked for). */
  load: 'load',
  /** The package request failed. */
  failure: 'failure',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type AdvencedStatus = (typeof AdvencedStatus)[keyof typeof AdvencedStatus];

export interface AdvencedFields {
  status: AdvencedStatus;
  response?: ResponseModel;
  expiration?: DateTimeValue;
  time?: number;
  diffVal?: number;
}

/** The prepaid remaining-time card's state. */
export class AdvencedState implements AdvencedFields {
  readonly status: AdvencedStatus;
  /** The failed package answer, set with `failure`. */
  readonly response?: ResponseModel;
  /** The line's end date (the package's "expiration"). */
  readonly expiration?: DateTimeValue;
  /** Days left in the current period; absent when the remaining time could not be read. */
  readonly time?: number;
  /** The current period's length in days; absent when the remaining time could not be read. */
  readonly diffVal?: number;

  constructor(fields: AdvencedFields) {
    this.status = fields.status;
    this.response = fields.response;
    this.expiration = fields.expiration;
    this.time = fields.time;
    this.diffVal = fields.diffVal;
  }

  static initial(): AdvencedState {
    return new AdvencedState({ status: AdvencedStatus.initial });
  }

  /** A new state; a field left out (or given as undefined) keeps its value. */
  copyWith(fields: Partial<AdvencedFields>): AdvencedState {
    return new AdvencedState({
      status: fields.status ?? this.status,
      response: fields.response ?? this.response,
      expiration: fields.expiration ?? this.expiration,
      time: fields.time ?? this.time,
      diffVal: fields.diffVal ?? this.diffVal,
    });
  }
}
