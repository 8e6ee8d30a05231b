import { daysInMonth, offsetMinutes, pad } from '../../../core/helper/dateParts';
import { JsonTypeError } from '../../../core/helper/json';

// Calendar date, optionally a time after a blank or "T", then an optional zone (Z or an offset).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A ticket or note time as the backend wrote it. A `Date` would be read in the device's zone and
 * could move a note written just before midnight to the next day; this keeps the written fields.
 * A text with a zone is turned into UTC and marked so, as `dateFormat` shows such values.
 */
export class BackendDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads the backend's date-time text; a text that is none throws a `JsonTypeError` for `key`. */
  static parse(text: string, key = 'date'): BackendDateTime {
    const m = ISO_DATE_TIME.exec(text.trim());
    const fail = () => new JsonTypeError(`"${key}": not a date-time: ${text}`);
    if (!m) throw fail();
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw fail();
    if (hour > 23 || minute > 59 || second > 59) throw fail();
    const zone = m[8];
    if (zone === undefined) {
      return new BackendDateTime(year, month, day, hour, minute, second, millisecond, false);
    }
    const offset = offsetMinutes(zone);
    if (offset === undefined) throw fail();
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offset * 60_000);
    return new BackendDateTime(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
      true,
    );
  }

  private fields(separator: string): string {
    const date = `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
    const time = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return `${date}${separator}${time}${this.isUtc ? 'Z' : ''}`;
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS" ("Z" after a UTC value): its first 10 characters are the date. */
  toString(): string {
    return this.fields(' ');
  }

  /** ISO 8601: "yyyy-MM-ddTHH:mm:ss.SSS", "Z" after a UTC value. */
  toIso8601String(): string {
    return this.fields('T');
  }
}
