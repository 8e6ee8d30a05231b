import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { PrepaidModel } from '../model/PrepaidModel';

/** Where the extension options sheet stands. */
export const PrepaidStatus = {
  /** Asking for the options: the loading indicator. */
  initial: 'initial',
  /** The options have arrived; the first is marked. */
  load: 'load',
  /** No options: the notice with the response. */
  error: 'error',
  /** A row has been tapped. */
  changing: 'changing',
  /** The tapped option is marked. */
  changeData: 'changeData',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type PrepaidStatus = (typeof PrepaidStatus)[keyof typeof PrepaidStatus];

export interface PrepaidStateFields {
  prepaidList?: readonly PrepaidModel[];
  response?: ResponseModel;
  status: PrepaidStatus;
  selectedPrepaid?: PrepaidModel;
}

/** The extension options sheet's state. */
export class PrepaidState implements PrepaidStateFields {
  /** The options in the order received. */
  readonly prepaidList?: readonly PrepaidModel[];
  /** The failure, with status `error`. */
  readonly response?: ResponseModel;
  readonly status: PrepaidStatus;
  /** The marked option: the one the pay button pays. */
  readonly selectedPrepaid?: PrepaidModel;

  constructor(fields: PrepaidStateFields) {
    this.prepaidList = fields.prepaidList;
    this.response = fields.response;
    this.status = fields.status;
    this.selectedPrepaid = fields.selectedPrepaid;
  }

  static initial(): PrepaidState {
    return new PrepaidState({ status: PrepaidStatus.initial });
  }

  /** A new state; a field left out (or given as undefined) keeps its value. */
  copyWith(fields: Partial<PrepaidStateFields>): PrepaidState {
    return new PrepaidState({
      prepaidList: fields.prepaidList ?? this.prepaidList,
      response: fields.response ?? this.response,
      status: fields.status ?? this.status,
      selectedPrepaid: fields.selectedPrepaid ?? this.selectedPrepaid,
    });
  }
}
