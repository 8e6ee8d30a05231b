/*
 * Checks what the pay page's detail box says for a prepaid option. Each case starts from one base
 * option without a discount, changes a few JSON fields, and goes through the model's own reading
 * before the view function sees it. So the tables cover both how the model decides that there is a
 * discount and how the rows are worded.
 */
import { PrepaidModel } from '../../account';
import { prepaidDetail } from './paymentView';

/**
 * `over` is spread last, so its keys replace the base values, also with undefined or null; that is
 * how the cases take a field away. The base "0.00" counts as no discount.
 */
const option = (over: Record<string, unknown>) =>
  PrepaidModel.fromJson({
    key: 1,
    amount: '200.00',
    text: '1 Ay',
    pre_end_date: '2027-02-15 23:59:59',
    mobile_discount_amount: 0,
    discount_amount: '0.00',
    ...over,
  });

/**
 * Folds each row into one string, so label, value and marks are compared together. A `struck` of
 * false leaves no mark, the same as an absent one.
 */
const shown = (over: Record<string, unknown>) => {
  const { rows, notes } = prepaidDetail(option(over));
  return {
    rows: rows.map((r) => `${r.label}: ${r.value}${r.struck ? ' (struck)' : ''}${r.bold ? ' (bold)' : ''}`),
    notes,
  };
};

describe('the prepaid detail box', () => {
  it.each([
    ['no discount', {}, ['uzatma_tarih: 15-02-2027', 'gunay: 1 Ay', 'tutar: 200.00 ₺']],
    [
      'the in-app discount, a whole number written with its fraction',
      { mobile_discount_amount: 150 },
      [
        'uzatma_tarih: 15-02-2027',
        'gunay: 1 Ay',
        'tutar: 200.00 ₺ (struck)',
        'kampanya_fiyat: 150.0 ₺ (bold)',
      ],
    ],
    [
      'the in-app discount wins over the campaign price',
      { mobile_discount_amount: '99.9', discount_amount: '180.00' },
      [
        'uzatma_tarih: 15-02-2027',
        'gunay: 1 Ay',
        'tutar: 200.00 ₺ (struck)',
        'kampanya_fiyat: 99.9 ₺ (bold)',
      ],
    ],
    [
      'a campaign price',
      { discount_amount: '180.00' },
      [
        'uzatma_tarih: 15-02-2027',
        'gunay: 1 Ay',
        'tutar: 200.00 ₺ (struck)',
        'kampanya_fiyat: 180.00 ₺ (bold)',
      ],
    ],
    [
      'a campaign price sent as a number',
      { discount_amount: 0 },
      ['uzatma_tarih: 15-02-2027', 'gunay: 1 Ay', 'tutar: 200.00 ₺ (struck)', 'kampanya_fiyat: 0 ₺ (bold)'],
    ],
    // Without one there is no discount, not a price of "null".
    [
      'no "discount_amount"',
      { discount_amount: undefined },
      ['uzatma_tarih: 15-02-2027', 'gunay: 1 Ay', 'tutar: 200.00 ₺'],
    ],
    [
      'a null "discount_amount"',
      { discount_amount: null },
      ['uzatma_tarih: 15-02-2027', 'gunay: 1 Ay', 'tutar: 200.00 ₺'],
    ],
    ['no end date', { pre_end_date: undefined }, ['uzatma_tarih: ', 'gunay: 1 Ay', 'tutar: 200.00 ₺']],
  ])('%s', (_, over, rows) => {
    expect(shown(over).rows).toEqual(rows);
  });

  it.each([
    [{}, []],
    [{ mobile_discount_description: '', discount_description: '' }, []],
    [{ discount_description: 'Yaz kampanyası' }, ['Yaz kampanyası']],
    [
      { mobile_discount_description: 'Uygulamaya özel', discount_description: 'Yaz' },
      ['Uygulamaya özel', 'Yaz'],
    ],
  ])('campaign texts of %j: %j', (over, notes) => {
    // An empty description is dropped just like an absent one, and the in-app text comes before
    // the campaign text.
    expect(shown(over).notes).toEqual(notes);
  });
});
