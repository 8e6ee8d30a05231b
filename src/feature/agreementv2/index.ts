// The digital agreement: consent, card scan, chip read, face photos, the agreement document and
// its confirmation by code.
export { AgreementV2State, AgreementV2Status, type AgreementV2Fields } from './state/AgreementV2State';
export {
  AgreementV2Cubit,
  AgreementTexts,
  CODE_LENGTH,
  type AgreementV2Dependencies,
} from './state/AgreementV2Cubit';
export { FaceTexts, poseOf, type Pose } from './state/FaceCapture';
export { FALLBACK_PDF_NAME, isPdf, pdfFileName } from './state/pdfFile';
export { AgreementPaths, AgreementServiceV2, AgreementServiceTexts } from './service/AgreementServiceV2';
export { AgreementHomePage, AgreementPageTexts } from './page/AgreementHomePage';
