import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { BackFields, FrontFields, NfcFields } from '../../verify';

/** What just happened in the digital agreement. */
export const AgreementV2Status = {
  initial: 'initial',
  loadData: 'loadData',
  dataSelect: 'dataSelect',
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
  // No operation enters cameraInitial or the three "…Success" poses; the face screen still maps them.
  cameraInitial: 'cameraInitial',
  cameraChecking: 'cameraChecking',
  cameraError: 'cameraError',
  cameraFrontWait: 'cameraFrontWait',
  cameraFrontSuccess: 'cameraFrontSuccess',
  cameraLeftWait: 'cameraLeftWait',
  cameraLeftSuccess: 'cameraLeftSuccess',
  cameraRightWait: 'cameraRightWait',
  cameraRightSuccess: 'cameraRightSuccess',
  cameraSuccessFace: 'cameraSuccessFace',
  responseDataError: 'responseDataError',
  checkAgreeWaiting: 'checkAgreeWaiting',
  checkAgreeSendCode: 'checkAgreeSendCode',
  checkAgreeCodeError: 'checkAgreeCodeError',
  checkAgreeSuccess: 'checkAgreeSuccess',
  checkAgreeError: 'checkAgreeError',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type AgreementV2Status = (typeof AgreementV2Status)[keyof typeof AgreementV2Status];

export interface AgreementV2Fields {
  response?: ResponseModel;
  /** 1 consent, 2 card scan, 3 chip read, 4 face photos, 5 agreement document and code. */
  step?: number;
  /** The consent box is ticked. */
  isKvkk?: boolean;
  /** The consent document's address. */
  url?: string;
  /** The downloaded agreement document's path on the device. */
  agreementUrl?: string;
  frontIdentity?: string;
  backIdentity?: string;
  front?: FrontFields;
  back?: BackFields;
  nfc?: NfcFields;
  /** Paths of the three compressed face photos. */
  faceFront?: string;
  faceLeft?: string;
  faceRight?: string;
  /** The number the countdown badge shows. */
  photoCount?: number;
  /** The confirmation code sent to the subscriber's phone: held here only, never stored or shown. */
  smsCode?: string;
}

/**
 * One state of the agreement. `copyWith` takes the new status and any fields to change; a value
 * cannot be cleared. No equality of its own: every emission reaches the page.
 */
export class AgreementV2State {
  readonly response?: ResponseModel;
  readonly status: AgreementV2Status;
  readonly step: number;
  readonly isKvkk: boolean;
  readonly url?: string;
  readonly agreementUrl?: string;
  readonly frontIdentity?: string;
  readonly backIdentity?: string;
  readonly front?: FrontFields;
  readonly back?: BackFields;
  readonly nfc?: NfcFields;
  readonly faceFront?: string;
  readonly faceLeft?: string;
  readonly faceRight?: string;
  readonly photoCount: number;
  readonly smsCode?: string;

  constructor(fields: AgreementV2Fields & { status?: AgreementV2Status } = {}) {
    this.response = fields.response;
    this.status = fields.status ?? AgreementV2Status.initial;
    this.step = fields.step ?? 1;
    this.isKvkk = fields.isKvkk ?? false;
    this.url = fields.url;
    this.agreementUrl = fields.agreementUrl;
    this.frontIdentity = fields.frontIdentity;
    this.backIdentity = fields.backIdentity;
    this.front = fields.front;
    this.back = fields.back;
    this.nfc = fields.nfc;
    this.faceFront = fields.faceFront;
    this.faceLeft = fields.faceLeft;
    this.faceRight = fields.faceRight;
    this.photoCount = fields.photoCount ?? 3;
    this.smsCode = fields.smsCode;
  }

  copyWith(status: AgreementV2Status, fields: AgreementV2Fields = {}): AgreementV2State {
    return new AgreementV2State({
      response: fields.response ?? this.response,
      status,
      step: fields.step ?? this.step,
      isKvkk: fields.isKvkk ?? this.isKvkk,
      url: fields.url ?? this.url,
      agreementUrl: fields.agreementUrl ?? this.agreementUrl,
      frontIdentity: fields.frontIdentity ?? this.frontIdentity,
      backIdentity: fields.backIdentity ?? this.backIdentity,
      front: fields.front ?? this.front,
      back: fields.back ?? this.back,
      nfc: fields.nfc ?? this.nfc,
      faceFront: fields.faceFront ?? this.faceFront,
      faceLeft: fields.faceLeft ?? this.faceLeft,
      faceRight: fields.faceRight ?? this.faceRight,
      photoCount: fields.photoCount ?? this.photoCount,
      smsCode: fields.smsCode ?? this.smsCode,
    });
  }
}
