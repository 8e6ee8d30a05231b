/*
 * Checks how backend date texts are read, shown and refused, both directly and through the map
 * readers, which turn an unreadable text into a `JsonTypeError`. An offset can move the date:
 * 01:30 at +03:00 is 22:30 UTC on the day before.
 */
import { JsonTypeError } from '../helper/json';
import { DateTimeValue, optDateTime, reqDateTime } from './DateTimeValue';

describe('DateTimeValue', () => {
  it.each([
    ['2026-11-02 09:30:00', '2026-11-02'],
    ['2026-11-02T23:59:59', '2026-11-02'],
    ['2026-11-02', '2026-11-02'],
    // With a zone the value is an instant, shown in UTC.
    ['2026-11-02T01:30:00+03:00', '2026-11-01'],
    ['2026-11-01T22:30:00Z', '2026-11-01'],
    ['2026-12-31T23:30:00-02:00', '2027-01-01'],
  ])('gives %j the date part %j', (text, date) => {
    expect(DateTimeValue.parse(text)?.datePart()).toBe(date);
  });

  it('writes wall-clock times without a zone and instants in UTC', () => {
    expect(DateTimeValue.parse('2026-11-02 09:30:05')?.toIsoString()).toBe('2026-11-02T09:30:05.000');
    expect(DateTimeValue.parse('2026-11-02T09:30:05+03:00')?.toIsoString()).toBe('2026-11-02T06:30:05.000Z');
  });

  // "2026" and "2026-11" are valid ISO 8601 but fail the date-first pattern. "2026-13-01" and
  // "2026-02-30" pass it and are refused by the calendar check.
  it.each(['', 'dün', '2026', '2026-11', '2026-13-01', '2026-02-30', '02-11-2026'])('refuses %j', (text) => {
    expect(DateTimeValue.parse(text)).toBeUndefined();
    expect(() => optDateTime({ d: text }, 'd')).toThrow(JsonTypeError);
  });

  it('reads an absent value as none, or as a failure where it is required', () => {
    expect(optDateTime({ d: null }, 'd')).toBeUndefined();
    expect(() => reqDateTime({}, 'd')).toThrow(JsonTypeError);
    expect(() => optDateTime({ d: 20261102 }, 'd')).toThrow(JsonTypeError);
  });
});
