import { realText, type InvoiceModel, type PrepaidModel } from '../../account';
import { dateFormat } from '../../../core/helper/format_helper';

/** One row of the pay page's detail box: a string-table key and its value. */
export interface DetailRow {
  label: string;
  value: string;
  /** The price before a discount, struck through. */
  struck?: boolean;
  /** The price to pay after a discount. */
  bold?: boolean;
}

/** The detail box of an invoice. */
export function invoiceRows(invoice: InvoiceModel): DetailRow[] {
  return [
    { label: 'fatura_no', value: invoice.document_number ?? '' },
    {
      label: 'olusturulma_tarihi',
      value: dateFormat(invoice.document_datetime.toIsoString(), { par: true }),
    },
    { label: 'son_odeme_tarih', value: dateFormat(invoice.expiry_datetime.toIsoString(), { par: true }) },
    { label: 'tutar', value: invoice.amountText() },
  ];
}

/** The heading above a prepaid option's campaign texts. */
export const PREPAID_NOTES_HEADING = 'Açıklama';

/**
 * The detail box of a prepaid option: its rows, then its campaign texts (the in-app one first),
 * which are shown under `PREPAID_NOTES_HEADING` when there are any. A missing text counts as empty.
 */
export function prepaidDetail(option: PrepaidModel): { rows: DetailRow[]; notes: string[] } {
  const discounted = option.hasMobileDiscount || option.hasDiscountAmount;
  const rows: DetailRow[] = [
    {
      label: 'uzatma_tarih',
      value: option.pre_end_date ? dateFormat(option.pre_end_date.toIsoString(), { par: true }) : '',
    },
    { label: 'gunay', value: option.text ?? '' },
    { label: 'tutar', value: `${option.amount ?? ''} ₺`, struck: discounted },
  ];
  if (option.hasMobileDiscount) {
    rows.push({ label: 'kampanya_fiyat', value: `${realText(option.mobile_discount_amount)} ₺`, bold: true });
  } else if (option.hasDiscountAmount) {
    rows.push({ label: 'kampanya_fiyat', value: `${option.discount_amount} ₺`, bold: true });
  }
  const notes = [option.mobile_discount_description, option.discount_description].filter(
    (t): t is string => t !== undefined && t !== '',
  );
  return { rows, notes };
}
