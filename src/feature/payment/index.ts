import './billingHolders';

export {
  CARD_SAVE_PATH,
  PaymentService,
  PaymentPaths,
  PaymentPagePaths,
  UnreadablePageAnswer,
} from './service/PaymentService';
export { PaymentState, PaymentStatus, type PaymentFields, type PayType } from './state/PaymentState';
export { PaymentCubit, PaymentTexts, type PayChoice } from './state/PaymentCubit';
export { CardFormControls, type CardField, type CardFormData } from './state/CardFormControls';
export {
  applyMask,
  CardMasks,
  CardMessages,
  cardNumberRule,
  expiryInput,
  expiryRule,
  securityRule,
} from './state/cardRules';
export { isPaymentAddress, isResultAddress, pathOf } from './state/paymentAddress';
export { invoiceRows, prepaidDetail, PREPAID_NOTES_HEADING, type DetailRow } from './state/paymentView';
export { CardForm, CardHints, type CardFormProps } from './page/CardForm';
export { PayMethodSheet } from './page/PayMethodSheet';
export { SecureSheet, type SecureStep } from './page/SecureSheet';
export { PayPage, PAY_MAINTENANCE } from './page/PayPage';
export { PaymentSuccessPage } from './page/PaymentSuccessPage';
export { PaymentPage } from './page/PaymentPage';
export {
  PaymentConfigInitial,
  PaymentConfigLoad,
  PaymentConfigFailure,
  type PaymentConfigState,
} from './state/PaymentConfigState';
export { PaymentConfigCubit } from './state/PaymentConfigCubit';
export {
  NewCardInitial,
  NewCardSaving,
  NewCardSuccess,
  NewCardFailure,
  type NewCardState,
} from './state/NewCardState';
export { NewCardCubit } from './state/NewCardCubit';
export {
  InvoiceConfigInitial,
  InvoiceConfigLoad,
  InvoiceConfigFailure,
  type InvoiceConfigState,
} from './state/InvoiceConfigState';
export { InvoiceConfigCubit, autoCardId } from './state/InvoiceConfigCubit';
export { CardListPage } from './page/CardListPage';
export { NewCardPage } from './page/NewCardPage';
export { InvoiceConfigPage, INVOICE_CONFIG_TITLE } from './page/InvoiceConfigPage';
export { SelectCardAuto, NOT_CHOOSABLE } from './page/SelectCardAuto';
// The card records and their logos live with the account feature; billing pages reach them here too.
export { CardBrandLogo, cardBrandLogo, cardBrandLogos, CardModel, PrepaidModel } from '../account';
