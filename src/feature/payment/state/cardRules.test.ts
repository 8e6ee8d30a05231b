/*
 * Runs tables of typed text through the card form's masks and rules, then one pass through the
 * form object that brings them together. The masks are checked by the text they show. The rules
 * answer undefined for good input and a string-table key for bad input. The expiry cases pass in a
 * fixed clock, so their results do not depend on the day the tests run.
 */
import { CardFormControls } from './CardFormControls';
import { applyMask, CardMasks, cardNumberRule, expiryInput, expiryRule, securityRule } from './cardRules';

describe('the card form masks', () => {
  it.each([
    [CardMasks.cardNumber, '4242424242424242', '4242 4242 4242 4242'],
    [CardMasks.cardNumber, '4242 4242 42', '4242 4242 42'],
    // A group's blank comes only with the digit after it.
    [CardMasks.cardNumber, '4242', '4242'],
    [CardMasks.cardNumber, '42424', '4242 4'],
    [CardMasks.cardNumber, '4242-4242.a4b', '4242 4242 4'],
    // Input stops at the mask's length.
    [CardMasks.cardNumber, '42424242424242421234', '4242 4242 4242 4242'],
    [CardMasks.security, '12345', '1234'],
    [CardMasks.security, '1a2', '12'],
    [CardMasks.expiry, '1230', '12/30'],
    [CardMasks.expiry, '12/', '12'],
    ['', '123', ''],
  ])('%j takes %j as %j', (mask, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });

  it.each([
    ['5', '05'],
    ['2', '02'],
    ['9', '09'],
    ['1', '1'],
    ['0', '0'],
    ['12', '12'],
    ['529', '05/29'],
    ['05', '05'],
    ['0', '0'],
    ['', ''],
  ])('expiry typed %j shows %j', (typed, shown) => {
    // A lone "1" or "0" stays as typed, because it can still begin 10 to 12 or 01 to 09. "529"
    // cannot begin with month 52, so it becomes 0529 and the mask shows 05/29.
    expect(expiryInput(typed)).toBe(shown);
  });
});

describe('the card form rules', () => {
  it.each([
    ['4242 4242 4242', 'kart_no_gir'],
    ['4242 4242 4242 4', undefined],
    ['4242 4242 4242 4242', undefined],
    ['', 'kart_no_gir'],
  ])('card number %j: %p', (text, message) => {
    // The rule counts the shown text with its blanks: twelve digits make 14 characters and are
    // refused, thirteen make 16 and pass the limit of more than 15.
    expect(cardNumberRule(text)).toBe(message);
  });

  it.each([
    ['12', 'cvv_gir'],
    ['123', undefined],
    ['1234', undefined],
  ])('security code %j: %p', (text, message) => {
    expect(securityRule(text)).toBe(message);
  });

  // Local time, 15 March 2026 at noon.
  const now = new Date(2026, 2, 15, 12, 0, 0);
  // Without a "/" the same text serves as month and year, so "12" is read as December 2012 and
  // refused as past.
  it.each([
    ['03/26', undefined],
    ['12/26', undefined],
    ['02/26', 'tarih_gir'],
    ['13/30', 'tarih_gir'],
    ['00/30', 'tarih_gir'],
    ['1', 'tarih_gir'],
    ['12', 'tarih_gir'],
    ['', 'tarih_gir'],
    ['ab/cd', 'tarih_gir'],
  ])('expiry %j on 15-03-2026: %p', (text, message) => {
    expect(expiryRule(() => now)(text)).toBe(message);
  });

  it.each([
    [new Date(2026, 2, 31, 23, 59, 59, 999), undefined],
    [new Date(2026, 3, 1, 0, 0, 0, 0), 'tarih_gir'],
  ])('a card of 03/26 at %s: %p', (moment, message) => {
    // The comparison is strict: the last millisecond of 31 March equals the card's last moment and
    // passes, and one millisecond later it is refused.
    expect(expiryRule(() => moment)('03/26')).toBe(message);
  });

  it('validates only when asked, then shows each invalid field its message', () => {
    const form = new CardFormControls({ cardNumber: '4242', expiry: '13/30', security: '1' });
    expect(form.formKey.errorOf('cardNumber')).toBeUndefined();
    expect(form.validate()).toBe(false);
    // The name was never given, yet it has no message: an empty name does not make this form
    // invalid.
    expect(
      (['cardNumber', 'expiry', 'security', 'fullName'] as const).map((f) => form.formKey.errorOf(f)),
    ).toEqual(['kart_no_gir', 'tarih_gir', 'cvv_gir', undefined]);
    form.set({ cardNumber: '4242 4242 4242 4242', expiry: '12/99', security: '123', fullName: '' });
    // Typing changes no shown message; the next validation does.
    expect(form.formKey.errorOf('cardNumber')).toBe('kart_no_gir');
    expect(form.validate()).toBe(true);
  });
});
