export {
  InvoiceModel,
  InvoicePeriod,
  type InvoiceFields,
  type InvoicePeriodFields,
} from './model/InvoiceModel';
export { AccountService, AccountPaths, invoiceCountOf } from './service/AccountService';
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
  realText,
  type PrepaidFields,
  type ExtrasFields,
} from './model/PrepaidModel';
export { CardModel, type CardFields } from './model/CardModel';
export { CardBrandLogo, cardBrandLogo, cardBrandLogos } from './page/CardBrandLogo';
