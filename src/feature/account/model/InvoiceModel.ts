import {
  asMap,
  optBool,
  optInt,
  optMap,
  optNumberText,
  optString,
  type JsonMap,
} from '../../../core/helper/json';
import { reqDateTime, type DateTimeValue } from '../../../core/model/DateTimeValue';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; undefined when absent or not a number. */
function realNumber(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** "MM-yyyy" of a date-time, from its calendar date as written (no time-zone shift). */
function monthYear(value: DateTimeValue): string {
  const [year, month] = value.datePart().split('-');
  return `${month ?? ''}-${year ?? ''}`;
}

export interface InvoicePeriodFields {
  pre_start_date: DateTimeValue;
  pre_end_date: DateTimeValue;
}

/** The billed period of an invoice. */
export class InvoicePeriod implements InvoicePeriodFields {
  readonly pre_start_date: DateTimeValue;
  readonly pre_end_date: DateTimeValue;

  constructor(fields: InvoicePeriodFields) {
    this.pre_start_date = fields.pre_start_date;
    this.pre_end_date = fields.pre_end_date;
  }

  /** Both dates are required. */
  static fromJson(json: unknown): InvoicePeriod {
    const map = asMap(json, 'invoice_period');
    return new InvoicePeriod({
      pre_start_date: reqDateTime(map, 'pre_start_date'),
      pre_end_date: reqDateTime(map, 'pre_end_date'),
    });
  }

  toJson(): JsonMap {
    return {
      pre_start_date: this.pre_start_date.toIsoString(),
      pre_end_date: this.pre_end_date.toIsoString(),
    };
  }

  /** "MM-yyyy / MM-yyyy": the months of the start and the end as written, two digits each. */
  text(): string {
    return `${monthYear(this.pre_start_date)} / ${monthYear(this.pre_end_date)}`;
  }
}

export interface InvoiceFields {
  id?: string;
  type?: string;
  cari_name?: string;
  cari_code?: string;
  document_number?: string;
  document_datetime: DateTimeValue;
  expiry_datetime: DateTimeValue;
  amount_total?: string;
  currency_local?: number;
  payment_to_id?: string;
  payment_to_total?: string;
  old_amount_total?: string;
  pay_url?: string;
  currency_id?: string;
  url_payment?: string;
  invoice_period?: InvoicePeriod;
  isPayment?: boolean;
  url_invoice?: string;
  invoiceTypes?: string;
}

/**
 * One invoice as the backend sends it ("account/getUserInvoiceList", and the payment flow's own
 * invoice call). The fields keep the reading order, except that the period follows "url_payment".
 */
export class InvoiceModel {
  /** The invoice id; the pay page's argument. */
  readonly id?: string;
  /** Kept, not shown. */
  readonly type?: string;
  /** Account holder name; kept, not shown. */
  readonly cari_name?: string;
  /** Account holder code; kept, not shown. */
  readonly cari_code?: string;
  /** Invoice number, shown in the rows and on the pay page. */
  readonly document_number?: string;
  /** Issue date. */
  readonly document_datetime: DateTimeValue;
  /** Last payment date. */
  readonly expiry_datetime: DateTimeValue;
  /** Total amount as the backend formats it. */
  readonly amount_total?: string;
  readonly currency_local?: number;
  /** Reference of a payment made against the invoice. */
  readonly payment_to_id?: string;
  /** Amount paid so far, as its text (the backend sends a number or a text). */
  readonly payment_to_total?: string;
  /** Amount due before payments, as a decimal text. */
  readonly old_amount_total?: string;
  /** Address of the payment pages for this invoice. */
  readonly pay_url?: string;
  /** Currency label shown after amounts. */
  readonly currency_id?: string;
  /** The invoice's id on the payment pages. */
  readonly url_payment?: string;
  /** The billed period. */
  readonly invoice_period?: InvoicePeriod;
  /** True: the row offers the invoice document instead of the pay button. */
  readonly isPayment: boolean;
  /** Address of the invoice document ("" when the backend sent none). */
  readonly url_invoice: string;
  /** Heading of the row (kind of invoice). */
  readonly invoiceTypes: string;

  constructor(fields: InvoiceFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.cari_name = fields.cari_name;
    this.cari_code = fields.cari_code;
    this.document_number = fields.document_number;
    this.document_datetime = fields.document_datetime;
    this.expiry_datetime = fields.expiry_datetime;
    this.amount_total = fields.amount_total;
    this.currency_local = fields.currency_local;
    this.payment_to_id = fields.payment_to_id;
    this.payment_to_total = fields.payment_to_total;
    this.old_amount_total = fields.old_amount_total;
    this.pay_url = fields.pay_url;
    this.currency_id = fields.currency_id;
    this.url_payment = fields.url_payment;
    this.invoice_period = fields.invoice_period;
    this.isPayment = fields.isPayment ?? false;
    this.url_invoice = fields.url_invoice ?? '';
    this.invoiceTypes = fields.invoiceTypes ?? '';
  }

  /**
   * Reads the keys in the backend's order. The two dates, and both dates of a period that is
   * present, are required: a missing or unreadable one throws, so the whole answer fails.
   */
  static fromJson(json: unknown): InvoiceModel {
    const map = asMap(json, 'invoice');
    const period = optMap(map, 'invoice_period');
    return new InvoiceModel({
      id: optString(map, 'id'),
      type: optString(map, 'type'),
      cari_name: optString(map, 'cari_name'),
      cari_code: optString(map, 'cari_code'),
      document_number: optString(map, 'document_number'),
      document_datetime: reqDateTime(map, 'document_datetime'),
      expiry_datetime: reqDateTime(map, 'expiry_datetime'),
      amount_total: optString(map, 'amount_total'),
      currency_local: optInt(map, 'currency_local'),
      payment_to_id: optString(map, 'payment_to_id'),
      payment_to_total: optNumberText(map, 'payment_to_total'),
      old_amount_total: optString(map, 'old_amount_total'),
      pay_url: optString(map, 'pay_url'),
      currency_id: optString(map, 'currency_id'),
      url_payment: optString(map, 'url_payment'),
      isPayment: optBool(map, 'isPayment'),
      url_invoice: optString(map, 'url_invoice'),
      invoiceTypes: optString(map, 'invoiceTypes'),
      invoice_period: period === undefined ? undefined : InvoicePeriod.fromJson(period),
    });
  }

  /** The same keys in the order of the fields; date-times as ISO-8601, the period nested or null. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      cari_name: this.cari_name ?? null,
      cari_code: this.cari_code ?? null,
      document_number: this.document_number ?? null,
      document_datetime: this.document_datetime.toIsoString(),
      expiry_datetime: this.expiry_datetime.toIsoString(),
      amount_total: this.amount_total ?? null,
      currency_local: this.currency_local ?? null,
      payment_to_id: this.payment_to_id ?? null,
      payment_to_total: this.payment_to_total ?? null,
      old_amount_total: this.old_amount_total ?? null,
      pay_url: this.pay_url ?? null,
      currency_id: this.currency_id ?? null,
      url_payment: this.url_payment ?? null,
      invoice_period: this.invoice_period?.toJson() ?? null,
      isPayment: this.isPayment,
      url_invoice: this.url_invoice,
      invoiceTypes: this.invoiceTypes,
    };
  }

  /** Amount paid so far as a number; undefined when absent or not a number. */
  get paidTotal(): number | undefined {
    return realNumber(this.payment_to_total);
  }

  /** Amount due before payments as a number; undefined when absent or not a number. */
  get amountBeforePayments(): number | undefined {
    return realNumber(this.old_amount_total);
  }

  /** The row's period text, "" without a period. */
  periodText(): string {
    return this.invoice_period?.text() ?? '';
  }

  /** The amount as shown: "amount_total" and "currency_id" with one blank between. */
  amountText(): string {
    return `${this.amount_total ?? ''} ${this.currency_id ?? ''}`;
  }
}
