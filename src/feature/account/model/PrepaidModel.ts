import {
  asMap,
  JsonTypeError,
  optBool,
  optInt,
  optListOf,
  optString,
  textForm,
  type JsonMap,
} from '../../../core/helper/json';
import { optDateTime, type DateTimeValue } from '../../../core/model/DateTimeValue';

/** The "discount_amount" that means no discount. */
export const NO_DISCOUNT = '0.00';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A value sent as a JSON number or as a text holding one; anything else, or nothing, throws. */
function reqReal(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && DECIMAL.test(v.trim())) return Number(v.trim());
  throw new JsonTypeError(`"${key}": expected a number or a numeric text`);
}

/**
 * A number as the shortest text that reads back as it, always with a fractional part: 150 is
 * "150.0", 99.9 stays "99.9".
 */
export function realText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

export interface ExtrasFields {
  id?: string;
  shm_id?: string;
  shm_name?: string;
  shm_description?: string;
  price?: string;
  pay_type?: string;
}

/** One extra service included in a prepaid option. Every field may be absent. */
export class ExtrasArray implements ExtrasFields {
  readonly id?: string;
  readonly shm_id?: string;
  readonly shm_name?: string;
  readonly shm_description?: string;
  readonly price?: string;
  readonly pay_type?: string;

  constructor(fields: ExtrasFields = {}) {
    this.id = fields.id;
    this.shm_id = fields.shm_id;
    this.shm_name = fields.shm_name;
    this.shm_description = fields.shm_description;
    this.price = fields.price;
    this.pay_type = fields.pay_type;
  }

  static fromJson(json: unknown): ExtrasArray {
    const map = asMap(json, 'extras_array');
    return new ExtrasArray({
      id: optString(map, 'id'),
      shm_id: optString(map, 'shm_id'),
      shm_name: optString(map, 'shm_name'),
      shm_description: optString(map, 'shm_description'),
      price: optString(map, 'price'),
      pay_type: optString(map, 'pay_type'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      shm_id: this.shm_id ?? null,
      shm_name: this.shm_name ?? null,
      shm_description: this.shm_description ?? null,
      price: this.price ?? null,
      pay_type: this.pay_type ?? null,
    };
  }
}

export interface PrepaidFields {
  key?: number;
  amount?: string;
  amount_no_extras?: string;
  discount_amount?: string;
  mobile_discount_amount: number;
  discount_description?: string;
  mobile_discount_description?: string;
  is_campaign?: boolean;
  is_campaign_description?: string;
  pre_start_date?: DateTimeValue;
  pre_end_date?: DateTimeValue;
  text?: string;
  extras_array?: ExtrasArray[];
}

/**
 * One priced option for extending a prepaid line by one period (the price calculation's answer);
 * the pay page is opened with one.
 */
export class PrepaidModel {
  /** The period to buy; the payment flow sends it to the backend. */
  readonly key?: number;
  /** The price to pay, as the backend formats it. */
  readonly amount?: string;
  /** The price without extra services. */
  readonly amount_no_extras?: string;
  /**
   * The discounted price as text; "0.00" means no discount. An option sent without one has none,
   * so it reads as "0.00" rather than as a discount of nothing.
   */
  readonly discount_amount: string;
  /** The price of the in-app discount; 0 means none. */
  readonly mobile_discount_amount: number;
  /** Text of the campaign discount. */
  readonly discount_description?: string;
  /** Text of the in-app campaign. */
  readonly mobile_discount_description?: string;
  readonly is_campaign?: boolean;
  readonly is_campaign_description?: string;
  /** Start of the new period. */
  readonly pre_start_date?: DateTimeValue;
  /** End of the new period. */
  readonly pre_end_date?: DateTimeValue;
  /** The option's title, such as the period's name. */
  readonly text?: string;
  /** The extra services included; empty when the option names none. */
  readonly extras_array: readonly ExtrasArray[];

  constructor(fields: PrepaidFields) {
    this.key = fields.key;
    this.amount = fields.amount;
    this.amount_no_extras = fields.amount_no_extras;
    this.discount_amount = fields.discount_amount ?? NO_DISCOUNT;
    this.mobile_discount_amount = fields.mobile_discount_amount;
    this.discount_description = fields.discount_description;
    this.mobile_discount_description = fields.mobile_discount_description;
    this.is_campaign = fields.is_campaign;
    this.is_campaign_description = fields.is_campaign_description;
    this.pre_start_date = fields.pre_start_date;
    this.pre_end_date = fields.pre_end_date;
    this.text = fields.text;
    this.extras_array = fields.extras_array ?? [];
  }

  /**
   * Reads the keys in order. "mobile_discount_amount" is required, as a number or a numeric text;
   * "discount_amount" may be any value and is kept as its text; a date that is no ISO 8601
   * date-time throws.
   */
  static fromJson(json: unknown): PrepaidModel {
    const map = asMap(json, 'prepaid');
    const discount = map.discount_amount;
    return new PrepaidModel({
      key: optInt(map, 'key'),
      amount: optString(map, 'amount'),
      amount_no_extras: optString(map, 'amount_no_extras'),
      discount_amount: discount === undefined || discount === null ? undefined : textForm(discount),
      mobile_discount_amount: reqReal(map, 'mobile_discount_amount'),
      discount_description: optString(map, 'discount_description'),
      mobile_discount_description: optString(map, 'mobile_discount_description'),
      is_campaign: optBool(map, 'is_campaign'),
      is_campaign_description: optString(map, 'is_campaign_description'),
      pre_start_date: optDateTime(map, 'pre_start_date'),
      pre_end_date: optDateTime(map, 'pre_end_date'),
      text: optString(map, 'text'),
      extras_array: optListOf(map, 'extras_array', ExtrasArray.fromJson),
    });
  }

  /** The same keys in order; the dates as year-month-day ("2025-03-07"), the extras as maps. */
  toJson(): JsonMap {
    return {
      key: this.key ?? null,
      amount: this.amount ?? null,
      amount_no_extras: this.amount_no_extras ?? null,
      discount_amount: this.discount_amount,
      mobile_discount_amount: this.mobile_discount_amount,
      discount_description: this.discount_description ?? null,
      mobile_discount_description: this.mobile_discount_description ?? null,
      is_campaign: this.is_campaign ?? null,
      is_campaign_description: this.is_campaign_description ?? null,
      pre_start_date: this.pre_start_date?.datePart() ?? null,
      pre_end_date: this.pre_end_date?.datePart() ?? null,
      text: this.text ?? null,
      extras_array: this.extras_array.map((e) => e.toJson()),
    };
  }

  /** Whether a campaign discount applies: a "discount_amount" other than "0.00". */
  get hasDiscountAmount(): boolean {
    return this.discount_amount !== NO_DISCOUNT;
  }

  /** Whether the in-app discount applies: a "mobile_discount_amount" other than 0. */
  get hasMobileDiscount(): boolean {
    return this.mobile_discount_amount !== 0;
  }
}

/** A JSON text holding a list of options, read in order; anything else throws. */
export function prepaidModelFromJson(text: string): PrepaidModel[] {
  const list = JSON.parse(text) as unknown;
  if (!Array.isArray(list)) throw new JsonTypeError('prepaid options: expected a list');
  return list.map((e) => PrepaidModel.fromJson(e));
}
