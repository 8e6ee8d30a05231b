/*
 * Checks how a prepaid option and a saved card are read from JSON and written back. The refusals
 * and the discount cases lay one key over a shared smallest record, so the outcome can be put down
 * to that key. The prepaid round trip starts from a full record and also compares the order of the
 * keys.
 */
import { JsonTypeError } from '../../../core/helper/json';
import { CardModel } from './CardModel';
import { PrepaidModel, realText } from './PrepaidModel';

/**
 * "mobile_discount_amount" has to be here: it is the one key that fromJson requires, and without
 * it the cases about other keys would throw.
 */
const base = { key: 1, amount: '450.00', mobile_discount_amount: 0 };

describe('PrepaidModel', () => {
  it.each([
    [150, 150],
    ['150', 150],
    [' 99.9 ', 99.9],
    [0, 0],
    ['1e2', 100],
  ])('reads "mobile_discount_amount" %j as %d', (value, read) => {
    expect(PrepaidModel.fromJson({ ...base, mobile_discount_amount: value }).mobile_discount_amount).toBe(
      read,
    );
  });

  // Number() would turn '', true and [1] into 0, 1 and 1, so these values show that reading is
  // stricter than a bare conversion.
  it.each([undefined, null, 'yüz', '', true, [1]])('refuses "mobile_discount_amount" %j', (value) => {
    expect(() => PrepaidModel.fromJson({ ...base, mobile_discount_amount: value })).toThrow(JsonTypeError);
  });

  // The comparison is made on the text: '0' counts as a discount, while '0.00', also the default
  // for an absent or null value, does not.
  it.each([
    [undefined, '0.00', false],
    [null, '0.00', false],
    ['0.00', '0.00', false],
    ['0', '0', true],
    [120.5, '120.5', true],
  ])('reads "discount_amount" %j as %j (a discount: %s)', (value, text, discounted) => {
    const read = PrepaidModel.fromJson({ ...base, discount_amount: value });
    expect([read.discount_amount, read.hasDiscountAmount]).toEqual([text, discounted]);
  });

  it('reads its extras and dates, and writes the keys back in order with year-month-day dates', () => {
    const json = {
      key: 3,
      amount: '1.350,00',
      amount_no_extras: '1.200,00',
      discount_amount: '0.00',
      mobile_discount_amount: 0,
      discount_description: null,
      mobile_discount_description: null,
      is_campaign: false,
      is_campaign_description: null,
      pre_start_date: '2027-01-16 00:00:00',
      pre_end_date: '2027-04-15T23:59:59Z',
      text: '3 Ay',
      extras_array: [
        { id: '1', shm_id: 'SIP', shm_name: 'Statik IP', shm_description: null, price: '50', pay_type: 'ay' },
      ],
    };
    const read = PrepaidModel.fromJson(json);
    expect(read.extras_array.map((e) => e.shm_name)).toEqual(['Statik IP']);
    expect(read.toJson()).toEqual({
      ...json,
      pre_start_date: '2027-01-16',
      pre_end_date: '2027-04-15',
      extras_array: [{ ...json.extras_array[0] }],
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    expect(PrepaidModel.fromJson(base).extras_array).toEqual([]);
  });

  it('refuses a date that is no ISO 8601 date-time', () => {
    expect(() => PrepaidModel.fromJson({ ...base, pre_end_date: '15.04.2027' })).toThrow(JsonTypeError);
  });

  it.each([
    [150, '150.0'],
    [99.9, '99.9'],
    [0.1, '0.1'],
    [-5, '-5.0'],
  ])('writes %d as %j', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});

describe('CardModel', () => {
  it('reads every key, each may be absent, and writes them back in order', () => {
    const json = {
      id: '301',
      credit_card: '4543 60** **** 4242',
      date: '2026-01-10',
      fullname: 'AYŞE DEMİR',
      hash: 'abc',
      card_brand: 'VISA',
      is_default: 1,
    };
    expect(CardModel.fromJson(json).toJson()).toEqual(json);
    // An absent field is written as null, not left out.
    expect(Object.values(CardModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });
});
