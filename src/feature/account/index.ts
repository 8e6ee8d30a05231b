export {
  InvoiceModel,
  InvoicePeriod,
  type InvoiceFields,
  type InvoicePeriodFields,
} from './model/InvoiceModel';
export {
  AccountService,
  AccountPaths,
  PRICE_CALCULATE_PATH,
  decimalIntegerOf,
  invoiceCountOf,
  type TimeUser,
} from './service/AccountService';
export { InvoiceInitial, InvoiceLoad, InvoiceFailure, type InvoiceState } from './state/InvoiceState';
export { InvoiceCubit } from './state/InvoiceCubit';
export {
  InvoiceListInitial,
  InvoiceListLoad,
  InvoiceListFailure,
  type InvoiceListState,
} from './state/InvoiceListState';
export { InvoiceListCubit, splitInvoices } from './state/InvoiceListCubit';
export { homeInvoiceView, type HomeInvoiceView } from './state/homeInvoiceView';
export { HomeInvoiceData, homeInvoiceContent } from './page/HomeInvoiceData';
export { InvoiceListPage } from './page/InvoiceListPage';
export { invoiceContent, invoiceContentOld } from './page/invoiceContent';
export { urlLaunchInvoice, NO_INVOICE_DOCUMENT } from './page/urlLaunchInvoice';
export {
  PrepaidModel,
  ExtrasArray,
  NO_DISCOUNT,
  prepaidModelFromJson,
  realText,
  type PrepaidFields,
  type ExtrasFields,
} from './model/PrepaidModel';
export { CardModel, type CardFields } from './model/CardModel';
export { CardBrandLogo, cardBrandLogo, cardBrandLogos } from './page/CardBrandLogo';
export { AdvencedState, AdvencedStatus, type AdvencedFields } from './state/AdvencedState';
export { AdvencedCubit } from './state/AdvencedCubit';
export { advencedView, ADVENCED_TITLE, type AdvencedView } from './state/advencedView';
export { PrepaidState, PrepaidStatus, type PrepaidStateFields } from './state/PrepaidState';
export { PrepaidCubit, NO_PREPAID_OPTIONS } from './state/PrepaidCubit';
export {
  prepaidRow,
  prepaidRowKind,
  isMarked,
  PrepaidRowTexts,
  type PrepaidRowView,
} from './state/prepaidRow';
export { HomeAdvenced } from './page/HomeAdvenced';
export { PrepaidSelectPage, PREPAID_SHEET_TITLE } from './page/PrepaidSelectPage';
