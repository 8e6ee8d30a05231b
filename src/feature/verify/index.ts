// The identity verification, and what the digital agreement shares with it: the card scan step,
// the parsers, the chip read and the result page.
export {
  REQUIRED_FRONT_KEYS,
  type BackFields,
  type FrontFields,
  type NfcFields,
} from './model/IdentityFields';
export {
  dateFor,
  dateTimeText,
  forBackIdentity,
  forFrontIdentity,
  isCardDate,
  readDateTime,
} from './scan/identityParsers';
export {
  IdentityScan,
  ScanStatus,
  ScanTexts,
  type ScanDependencies,
  type ScanFields,
  type ScanFlow,
  type ScanState,
} from './scan/IdentityScan';
export { IdentityUploadStep, IdentityUploadTexts } from './scan/IdentityUploadStep';
export { useIdentityScanDialogs } from './scan/useIdentityScanDialogs';
export {
  ChipRead,
  ChipReadError,
  ChipStatus,
  ChipTexts,
  failureText,
  MrtdData,
  NFC_TIMEOUT_MS,
  RETRY_DELAY_MS,
  type ChipDependencies,
  type ChipFields,
  type ChipFlow,
  type ChipReadOptions,
  type ChipState,
} from './nfc/ChipRead';
export { ChipReadPrompt } from './nfc/ChipReadPrompt';
export { FlowFiles } from './state/FlowFiles';
export { VerifyState, VerifyStatus, type VerifyFields } from './state/VerifyState';
export { VerifyCubit, VerifyTexts, type VerifyDependencies } from './state/VerifyCubit';
export {
  identityCardFields,
  VerifyService,
  VerifyServiceTexts,
  uploadAnswer,
  type IdentityCardSource,
} from './service/VerifyService';
export { VerifyPage, VerifyPageTexts } from './page/VerifyPage';
export { ResultAgreementPage, ResultTexts } from './page/ResultAgreementPage';
export { IdentityUploadVerifyPage } from './scan/IdentityUploadVerifyPage';
export { NfcReadingVerifyPage } from './nfc/NfcReadingVerifyPage';
