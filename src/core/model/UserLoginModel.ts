import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { asMap, JsonTypeError, optBool, optInt, optString, textForm, type JsonMap } from '../helper/json';
import type { IBaseModel } from './IBaseModel';

export interface UserLoginFields {
  token?: string;
  /** Always a text once read from JSON: a number becomes its decimal text, an absent key "null". */
  userId?: string;
  billingDay?: string;
  billingCount?: string;
  /** "on_odemeli" marks a prepaid line. */
  serviceType?: string;
  time?: number;
  memberLine?: string;
  activitionDate?: Date;
  expiration?: Date;
  lastInvoiceDate?: Date;
  nextInvoiceDate?: Date;
  serviceId?: number;
  serviceId2?: number;
  /** True marks a lite member, who may open only a few pages. */
  liteMember?: boolean;
  username?: string;
  accountName?: string;
}

// Dates that arrived with a zone are written back in UTC with "Z"; the others as local wall time.
const utcDates = new WeakSet<Date>();

function readDate(map: JsonMap, key: string): Date | undefined {
  const text = optString(map, key);
  if (text === undefined) return undefined;
  const date = parseISO(text.trim());
  if (!isValid(date)) throw new JsonTypeError(`"${key}": not a date: ${text}`);
  const time = text.trim().split(/[T ]/)[1];
  if (time !== undefined && /(z|[+-]\d\d(:?\d\d)?)$/i.test(time)) utcDates.add(date);
  return date;
}

/** A stored date that cannot be read is left out; the rest of the record still counts. */
function readStoredDate(map: JsonMap, key: string): Date | undefined {
  try {
    return readDate(map, key);
  } catch {
    return undefined;
  }
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The astronomical year as ISO 8601 writes it: four digits for 0 to 9999, else a sign and six
 * digits ("+010000", "-000001"), the only forms the reader takes back. A calendar-year pattern
 * would write year 0 as 1 and year 10000 as five bare digits.
 */
function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function wallTime(date: Date): string {
  return (
    `${isoYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

function writeDate(date: Date | undefined): string | null {
  // An invalid date has no text that reads back: the field is dropped, not the record.
  if (date === undefined || !isValid(date)) return null;
  if (utcDates.has(date)) return date.toISOString();
  const local = wallTime(date);
  // A wall time the clock shows twice (the hour repeated when summer time ends) would read back
  // as the other instant; such a date keeps its instant in UTC.
  return parseISO(local).getTime() === date.getTime() ? local : date.toISOString();
}

/** The signed-in subscriber, as the sign-in answer gives it and as it is kept under "user". */
export class UserLoginModel implements IBaseModel, UserLoginFields {
  readonly token?: string;
  readonly userId?: string;
  readonly billingDay?: string;
  readonly billingCount?: string;
  readonly serviceType?: string;
  readonly time?: number;
  readonly memberLine?: string;
  readonly activitionDate?: Date;
  readonly expiration?: Date;
  readonly lastInvoiceDate?: Date;
  readonly nextInvoiceDate?: Date;
  readonly serviceId?: number;
  readonly serviceId2?: number;
  readonly liteMember?: boolean;
  readonly username?: string;
  readonly accountName?: string;

  /** With no fields: the empty record (no one signed in). */
  constructor(fields: UserLoginFields = {}) {
    this.token = fields.token;
    this.userId = fields.userId;
    this.billingDay = fields.billingDay;
    this.billingCount = fields.billingCount;
    this.serviceType = fields.serviceType;
    this.time = fields.time;
    this.memberLine = fields.memberLine;
    this.activitionDate = fields.activitionDate;
    this.expiration = fields.expiration;
    this.lastInvoiceDate = fields.lastInvoiceDate;
    this.nextInvoiceDate = fields.nextInvoiceDate;
    this.serviceId = fields.serviceId;
    this.serviceId2 = fields.serviceId2;
    this.liteMember = fields.liteMember;
    this.username = fields.username;
    this.accountName = fields.accountName;
  }

  /** Throws on a value of another JSON type than its field's (a number under "username" or a date key). */
  static fromJson(json: unknown): UserLoginModel {
    return UserLoginModel.read(json, readDate);
  }

  /**
   * The record as kept under "user": as `fromJson`, except that a date that cannot be read is left
   * out rather than losing the whole record (and with it who is signed in and what they may open).
   */
  static fromStoredJson(json: unknown): UserLoginModel {
    return UserLoginModel.read(json, readStoredDate);
  }

  private static read(json: unknown, date: (map: JsonMap, key: string) => Date | undefined): UserLoginModel {
    const map = asMap(json, 'user');
    return new UserLoginModel({
      token: optString(map, 'token'),
      userId: textForm(map.userId),
      billingDay: textForm(map.billing_day),
      billingCount: textForm(map.billing_count),
      serviceType: optString(map, 'service_type'),
      time: optInt(map, 'time'),
      memberLine: optString(map, 'member_line'),
      activitionDate: date(map, 'activition_date'),
      expiration: date(map, 'expiration'),
      lastInvoiceDate: date(map, 'last_invoice_date'),
      nextInvoiceDate: date(map, 'next_invoice_date'),
      serviceId: optInt(map, 'service_id'),
      serviceId2: optInt(map, 'service_id_2'),
      liteMember: optBool(map, 'lite_member'),
      username: optString(map, 'username'),
      accountName: optString(map, 'account_name'),
    });
  }

  toJson(): JsonMap {
    return {
      token: this.token ?? null,
      userId: this.userId ?? null,
      billing_day: this.billingDay ?? null,
      billing_count: this.billingCount ?? null,
      service_type: this.serviceType ?? null,
      time: this.time ?? null,
      member_line: this.memberLine ?? null,
      activition_date: writeDate(this.activitionDate),
      expiration: writeDate(this.expiration),
      last_invoice_date: writeDate(this.lastInvoiceDate),
      next_invoice_date: writeDate(this.nextInvoiceDate),
      service_id: this.serviceId ?? null,
      service_id_2: this.serviceId2 ?? null,
      lite_member: this.liteMember ?? null,
      username: this.username ?? null,
      account_name: this.accountName ?? null,
    };
  }

  /** A copy with the given fields replaced. */
  copyWith(change: { memberLine?: string; username?: string }): UserLoginModel {
    return new UserLoginModel({
      ...this,
      memberLine: change.memberLine ?? this.memberLine,
      username: change.username ?? this.username,
    });
  }
}
