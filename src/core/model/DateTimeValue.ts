import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { JsonTypeError, optString, type JsonMap } from '../helper/json';

// A calendar date first (the backend never sends a bare year or month), then what ISO 8601 allows.
const DATE_FIRST = /^[+-]?\d{4,6}-?\d\d-?\d\d(?:$|[T ])/;
const ZONED = /(?:z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * A date-time of a backend answer, read from ISO 8601 text. A text with a zone (Z or an offset)
 * is an instant shown in UTC; one without is a wall-clock time shown as written.
 */
export class DateTimeValue {
  private constructor(
    /** The instant; for a wall-clock time, that time in the device's zone. */
    readonly instant: Date,
    /** The text carried a zone: the value is shown in UTC. */
    readonly isUtc: boolean,
  ) {}

  /** The value of an ISO 8601 text, or undefined for a text that is no date-time. */
  static parse(text: string): DateTimeValue | undefined {
    const trimmed = text.trim();
    if (!DATE_FIRST.test(trimmed)) return undefined;
    const instant = parseISO(trimmed);
    if (!isValid(instant)) return undefined;
    const time = trimmed.split(/[T ]/)[1];
    return new DateTimeValue(instant, time !== undefined && ZONED.test(time));
  }

  /** ISO 8601 text: UTC with "Z", or the wall-clock time without a zone. */
  toIsoString(): string {
    return this.isUtc ? this.instant.toISOString() : format(this.instant, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  }

  /** Year, month and day with four, two and two digits joined by "-" ("2025-03-07"). */
  datePart(): string {
    return this.toIsoString().slice(0, 10);
  }
}

/** The date-time under `key`; absent or null gives undefined; a text that is no date-time throws. */
export function optDateTime(map: JsonMap, key: string): DateTimeValue | undefined {
  const text = optString(map, key);
  if (text === undefined) return undefined;
  const value = DateTimeValue.parse(text);
  if (!value) throw new JsonTypeError(`"${key}": not a date-time: ${text}`);
  return value;
}

/** As `optDateTime`, but an absent or null value throws as well. */
export function reqDateTime(map: JsonMap, key: string): DateTimeValue {
  const value = optDateTime(map, key);
  if (!value) throw new JsonTypeError(`"${key}": expected a date-time, found nothing`);
  return value;
}
