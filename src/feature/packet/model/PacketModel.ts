import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';
import { optDateTime, type DateTimeValue } from '../../../core/model/DateTimeValue';

export interface PacketFields {
  packet_id?: string;
  rate?: string;
  expiration?: DateTimeValue;
  name?: string;
  service_type?: string;
  price?: string;
  description?: string;
  type?: string;
  speed_upload?: string;
  speed_upload_type?: string;
  speed_download?: string;
  speed_download_type?: string;
  pay_url?: string;
  extra?: string;
  period_validity?: number;
  monthly_or_daily?: string;
  renew_month_par?: number;
}

/**
 * The subscriber's current package ("packet/getUserPacket"). Billing reads it too: the payment
 * pages' address ("pay_url") and, for a prepaid line, its end date, price and period. Every field
 * may be absent.
 */
export class PacketModel implements PacketFields {
  readonly packet_id?: string;
  readonly rate?: string;
  /** The line's end date. */
  readonly expiration?: DateTimeValue;
  readonly name?: string;
  /** "on_odemeli" marks a prepaid line. */
  readonly service_type?: string;
  /** Price in Turkish lira, as a decimal text. */
  readonly price?: string;
  readonly description?: string;
  /** Infrastructure name. */
  readonly type?: string;
  readonly speed_upload?: string;
  readonly speed_upload_type?: string;
  /** Download speed figure; absent means unlimited. */
  readonly speed_download?: string;
  /** Its unit code: "M", "k" or "b". */
  readonly speed_download_type?: string;
  /** Base address of the payment pages for this package. */
  readonly pay_url?: string;
  readonly extra?: string;
  /** Length of one period, in days or months. */
  readonly period_validity?: number;
  /** "day" or "month". */
  readonly monthly_or_daily?: string;
  /** Renewal parameter (the prepaid remaining-time card). */
  readonly renew_month_par?: number;

  constructor(fields: PacketFields = {}) {
    this.packet_id = fields.packet_id;
    this.rate = fields.rate;
    this.expiration = fields.expiration;
    this.name = fields.name;
    this.service_type = fields.service_type;
    this.price = fields.price;
    this.description = fields.description;
    this.type = fields.type;
    this.speed_upload = fields.speed_upload;
    this.speed_upload_type = fields.speed_upload_type;
    this.speed_download = fields.speed_download;
    this.speed_download_type = fields.speed_download_type;
    this.pay_url = fields.pay_url;
    this.extra = fields.extra;
    this.period_validity = fields.period_validity;
    this.monthly_or_daily = fields.monthly_or_daily;
    this.renew_month_par = fields.renew_month_par;
  }

  /** Reads the keys in order; a field of another type, or an "expiration" that is no date-time, throws. */
  static fromJson(json: unknown): PacketModel {
    const map = asMap(json, 'packet');
    return new PacketModel({
      packet_id: optString(map, 'packet_id'),
      rate: optString(map, 'rate'),
      expiration: optDateTime(map, 'expiration'),
      name: optString(map, 'name'),
      service_type: optString(map, 'service_type'),
      price: optString(map, 'price'),
      description: optString(map, 'description'),
      type: optString(map, 'type'),
      speed_upload: optString(map, 'speed_upload'),
      speed_upload_type: optString(map, 'speed_upload_type'),
      speed_download: optString(map, 'speed_download'),
      speed_download_type: optString(map, 'speed_download_type'),
      pay_url: optString(map, 'pay_url'),
      extra: optString(map, 'extra'),
      period_validity: optInt(map, 'period_validity'),
      monthly_or_daily: optString(map, 'monthly_or_daily'),
      renew_month_par: optInt(map, 'renew_month_par'),
    });
  }

  /** The same keys in order, absent ones as null; "expiration" in ISO-8601 form. */
  toJson(): JsonMap {
    return {
      packet_id: this.packet_id ?? null,
      rate: this.rate ?? null,
      expiration: this.expiration?.toIsoString() ?? null,
      name: this.name ?? null,
      service_type: this.service_type ?? null,
      price: this.price ?? null,
      description: this.description ?? null,
      type: this.type ?? null,
      speed_upload: this.speed_upload ?? null,
      speed_upload_type: this.speed_upload_type ?? null,
      speed_download: this.speed_download ?? null,
      speed_download_type: this.speed_download_type ?? null,
      pay_url: this.pay_url ?? null,
      extra: this.extra ?? null,
      period_validity: this.period_validity ?? null,
      monthly_or_daily: this.monthly_or_daily ?? null,
      renew_month_par: this.renew_month_par ?? null,
    };
  }
}
