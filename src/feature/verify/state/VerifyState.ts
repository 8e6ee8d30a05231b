import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { BackFields, FrontFields, NfcFields } from '../model/IdentityFields';

/** What just happened in the identity verification. */
export const VerifyStatus = {
  stepError: 'stepError',
  changeStep: 'changeStep',
  frontSelect: 'frontSelect',
  backSelect: 'backSelect',
  dontSelect: 'dontSelect',
  frontRead: 'frontRead',
  backRead: 'backRead',
  frontSuccess: 'frontSuccess',
  backSuccess: 'backSuccess',
  frontFail: 'frontFail',
  backFail: 'backFail',
  nfcStart: 'nfcStart',
  nfcReading: 'nfcReading',
  nfcSuccess: 'nfcSuccess',
  nfcError: 'nfcError',
  successVerify: 'successVerify',
  failIdentity: 'failIdentity',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type VerifyStatus = (typeof VerifyStatus)[keyof typeof VerifyStatus];

export interface VerifyFields {
  response?: ResponseModel;
  frontIdentity?: string;
  backIdentity?: string;
  front?: FrontFields;
  back?: BackFields;
  nfc?: NfcFields;
  /** 1: card scan, 2: chip read. */
  step?: number;
}

/**
 * One state of the verification. `copyWith` takes the new status and any fields to change; a value
 * cannot be cleared. No equality of its own: every emission reaches the page.
 */
export class VerifyState {
  readonly response?: ResponseModel;
  readonly frontIdentity?: string;
  readonly backIdentity?: string;
  readonly front?: FrontFields;
  readonly back?: BackFields;
  readonly nfc?: NfcFields;
  readonly step: number;
  /** Absent in the first state. */
  readonly status?: VerifyStatus;

  constructor(fields: VerifyFields & { status?: VerifyStatus } = {}) {
    this.response = fields.response;
    this.frontIdentity = fields.frontIdentity;
    this.backIdentity = fields.backIdentity;
    this.front = fields.front;
    this.back = fields.back;
    this.nfc = fields.nfc;
    this.step = fields.step ?? 1;
    this.status = fields.status;
  }

  copyWith(status: VerifyStatus, fields: VerifyFields = {}): VerifyState {
    return new VerifyState({
      response: fields.response ?? this.response,
      frontIdentity: fields.frontIdentity ?? this.frontIdentity,
      backIdentity: fields.backIdentity ?? this.backIdentity,
      front: fields.front ?? this.front,
      back: fields.back ?? this.back,
      nfc: fields.nfc ?? this.nfc,
      step: fields.step ?? this.step,
      status,
    });
  }
}
