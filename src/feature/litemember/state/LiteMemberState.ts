import type { ResponseModel } from '../../../core/service/ResponseModel';

/** What just happened; the page's listener reacts to `failure`, `exception`, `verifyControl` and `verifyResult`. */
export const LiteMemberStatus = {
  initial: 'initial',
  change: 'change',
  load: 'load',
  control: 'control',
  failure: 'failure',
  exception: 'exception',
  /** A request starts: the waiting dialog opens. */
  verifyControl: 'verifyControl',
  /** That request is over: its waiting dialog closes. */
  verifyResult: 'verifyResult',
  success: 'success',
  fileSelect: 'fileSelect',
  fileSelected: 'fileSelected',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type LiteMemberStatus = (typeof LiteMemberStatus)[keyof typeof LiteMemberStatus];

/** The application's steps: address, identity, photos, confirmation. */
export type StepIndex = 0 | 1 | 2 | 3;

/** The stepper's state; a new object on every emission. */
export class LiteMemberState {
  readonly response?: ResponseModel;
  readonly status: LiteMemberStatus;
  readonly stepIndex: StepIndex;

  constructor(fields: { response?: ResponseModel; status?: LiteMemberStatus; stepIndex?: StepIndex } = {}) {
    this.response = fields.response;
    this.status = fields.status ?? LiteMemberStatus.initial;
    this.stepIndex = fields.stepIndex ?? 0;
  }

  /** Each field left out keeps its current value. */
  copyWith(
    fields: { response?: ResponseModel; status?: LiteMemberStatus; stepIndex?: StepIndex } = {},
  ): LiteMemberState {
    return new LiteMemberState({
      response: fields.response ?? this.response,
      status: fields.status ?? this.status,
      stepIndex: fields.stepIndex ?? this.stepIndex,
    });
  }
}
