/*
 * Checks how the subscriber record is read from JSON, written back and copied. Most expectations
 * compare the written form, since that is what a later read starts from; dates get the closest
 * look because their text depends on whether a zone came with them.
 */
import { JsonTypeError } from '../helper/json';
import { UserLoginModel } from './UserLoginModel';

/**
 * Goes through real JSON text and a second read, so whatever lives only in memory, such as the
 * mark on a zoned `Date`, has to be recovered from the text.
 */
const roundTrip = (json: unknown) =>
  UserLoginModel.fromJson(JSON.parse(JSON.stringify(UserLoginModel.fromJson(json).toJson())));

describe('UserLoginModel', () => {
  it('writes every key in order, absent fields as null, and keeps "null" for a missing id', () => {
    const empty = roundTrip({});
    expect(empty.toJson()).toEqual({
      token: null,
      userId: 'null',
      billing_day: 'null',
      billing_count: 'null',
      service_type: null,
      time: null,
      member_line: null,
      activition_date: null,
      expiration: null,
      last_invoice_date: null,
      next_invoice_date: null,
      service_id: null,
      service_id_2: null,
      lite_member: null,
      username: null,
      account_name: null,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(empty.toJson())).toEqual([
      'token',
      'userId',
      'billing_day',
      'billing_count',
      'service_type',
      'time',
      'member_line',
      'activition_date',
      'expiration',
      'last_invoice_date',
      'next_invoice_date',
      'service_id',
      'service_id_2',
      'lite_member',
      'username',
      'account_name',
    ]);
    expect(roundTrip({ username: 'demo' }).userId).toBe('null');
  });

  it('reads the three id fields in their text form', () => {
    const u = UserLoginModel.fromJson({ userId: 1001, billing_day: 5, billing_count: '12' });
    expect([u.userId, u.billingDay, u.billingCount]).toEqual(['1001', '5', '12']);
  });

  it.each([
    ['2023-05-04 10:20:30', '2023-05-04T10:20:30.000'],
    ['2023-05-04T10:20:30.123', '2023-05-04T10:20:30.123'],
    ['2023-05-04', '2023-05-04T00:00:00.000'],
    ['2023-05-04T10:20:30Z', '2023-05-04T10:20:30.000Z'],
    ['2023-05-04T12:20:30+02:00', '2023-05-04T10:20:30.000Z'],
  ])('reads the date %s and writes it back as %s', (text, written) => {
    const u = UserLoginModel.fromJson({ activition_date: text });
    expect(u.toJson().activition_date).toBe(written);
    // The written form must be stable: 12:20:30+02:00 becomes 10:20:30Z, and reading that "Z" text
    // marks the new date as UTC again.
    expect(roundTrip({ activition_date: text }).toJson().activition_date).toBe(written);
  });

  it('reads a local date-time as that wall time', () => {
    const d = UserLoginModel.fromJson({ expiration: '2023-05-04 10:20:30' }).expiration;
    // `getMonth` counts from zero, so 4 is May. The local getters make this hold in whatever zone
    // the test runs.
    expect([
      d?.getFullYear(),
      d?.getMonth(),
      d?.getDate(),
      d?.getHours(),
      d?.getMinutes(),
      d?.getSeconds(),
    ]).toEqual([2023, 4, 4, 10, 20, 30]);
  });

  it.each([
    ['a number under "username"', { username: 5 }],
    ['a number under a date key', { expiration: 20230504 }],
    ['a text that is not a date', { next_invoice_date: '04.05.2023' }],
    ['a text under "time"', { time: '30' }],
    ['a fraction under "service_id"', { service_id: 1.5 }],
    ['a text under "lite_member"', { lite_member: 'true' }],
    ['a list instead of a record', []],
  ])('fails on %s', (_what, json) => {
    expect(() => UserLoginModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('copies with a new member line or user name, leaving the rest', () => {
    const u = UserLoginModel.fromJson({
      token: 't',
      username: 'a',
      member_line: 'Fiber',
      service_id: 7,
      expiration: '2027-05-04',
    });
    const c = u.copyWith({ memberLine: 'Fiber 1000' });
    // Comparing whole records shows that the other fields came along. The copy shares the
    // original's `Date` objects, so their zone marks still apply.
    expect(c.toJson()).toEqual({ ...u.toJson(), member_line: 'Fiber 1000' });
    expect(u.copyWith({ username: 'b' }).username).toBe('b');
    expect(u.memberLine).toBe('Fiber');
  });
});
