/*
 * Checks how an option's amounts and descriptions turn into the texts and marks of its row. Each
 * case overrides a few fields of one base option, and the whole resulting view is compared, so
 * both the chosen kind and the fields that kind leaves out are covered. The cases also fix the
 * precedence between the kinds when several discounts or texts are present together. The last test
 * covers marking by period.
 */
import { PrepaidModel } from '../model/PrepaidModel';
import { isMarked, prepaidRow, type PrepaidRowView } from './prepaidRow';

const TAXES = 'Vergiler ve Ek Hizmetler Dahil';
/**
 * The base option is a plain one: an in-app amount of 0 and no descriptions. The overrides are
 * spread last, so a case can also take a value away, as amount: null does to get the price " ₺".
 */
const option = (over: Record<string, unknown>) =>
  PrepaidModel.fromJson({ key: 1, text: '1 Ay', amount: '200.00', mobile_discount_amount: 0, ...over });

// For example, an in-app amount of 150 wins although a discount of "180.00" is sent too: the first
// rule of prepaidRowKind already applies, and the price becomes "150.0 ₺".
describe('an option row', () => {
  it.each<[string, Record<string, unknown>, Omit<PrepaidRowView, 'title'>]>([
    [
      'an in-app discount: the struck amount without a sign, the price always with a fraction',
      { mobile_discount_amount: 150, discount_amount: '180.00', mobile_discount_description: 'Mobil' },
      {
        kind: 'mobileDiscount',
        star: true,
        badge: '(Kampanyalı)',
        subtitle: TAXES,
        struck: '200.00',
        price: '150.0 ₺',
        alwaysFilled: false,
      },
    ],
    [
      'an in-app discount sent as text',
      { mobile_discount_amount: '99.9' },
      {
        kind: 'mobileDiscount',
        star: true,
        badge: '(Kampanyalı)',
        subtitle: TAXES,
        struck: '200.00',
        price: '99.9 ₺',
        alwaysFilled: false,
      },
    ],
    [
      'a discount with its text',
      { discount_amount: '180.00', discount_description: '%10 indirim' },
      {
        kind: 'discounted',
        star: false,
        badge: '(İndirimli)',
        subtitle: '%10 indirim',
        struck: '200.00 ₺',
        price: '180.00 ₺',
        alwaysFilled: true,
      },
    ],
    [
      // "0" is not the "0.00" that means none.
      'a discount of "0" without a text',
      { discount_amount: 0 },
      {
        kind: 'discounted',
        star: false,
        badge: '(İndirimli)',
        subtitle: TAXES,
        struck: '200.00 ₺',
        price: '0 ₺',
        alwaysFilled: true,
      },
    ],
    [
      'no discount and no texts',
      { discount_amount: '0.00' },
      { kind: 'plain', star: false, subtitle: TAXES, price: '200.00 ₺', alwaysFilled: false },
    ],
    [
      // An absent discount is none, never a discounted row priced " ₺".
      'no discount amount at all, the descriptions missing',
      {},
      { kind: 'plain', star: false, subtitle: TAXES, price: '200.00 ₺', alwaysFilled: false },
    ],
    [
      'a campaign text',
      { discount_description: 'Modem hediye' },
      {
        kind: 'campaign',
        star: true,
        badge: '(Kampanyalı)',
        subtitle: 'Modem hediye',
        price: '200.00 ₺',
        alwaysFilled: false,
      },
    ],
    [
      'an in-app text wins over a discount amount',
      {
        discount_amount: '180.00',
        mobile_discount_description: 'Uygulamaya özel',
        discount_description: 'X',
      },
      {
        kind: 'inAppCampaign',
        star: true,
        badge: '(Kampanyalı)',
        subtitle: 'Uygulamaya özel',
        price: '200.00 ₺',
        alwaysFilled: false,
      },
    ],
    [
      'no amount',
      { amount: null, discount_description: 'Hediye' },
      {
        kind: 'campaign',
        star: true,
        badge: '(Kampanyalı)',
        subtitle: 'Hediye',
        price: ' ₺',
        alwaysFilled: false,
      },
    ],
  ])('%s', (_name, over, view) => {
    // The title is the same in every case, so it is added here. toEqual treats a missing field and
    // an undefined one alike, but a badge or struck price that a case does not list would fail it.
    expect(prepaidRow(option(over))).toEqual({ title: '1 Ay', ...view });
  });

  it('is marked by its period, so two options of one period are marked together', () => {
    // a and b differ only in their text and share key 3; c has key 6.
    const [a, b, c] = [option({ key: 3 }), option({ key: 3, text: 'Çeyrek' }), option({ key: 6 })];
    // With b selected, a and b are both marked and c is not. With nothing selected no row is
    // marked, even though a has a valid key.
    expect([isMarked(a, b), isMarked(b, b), isMarked(c, b), isMarked(a, undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
