/*
 * Pins the field rules at their boundaries, then the two ways a form reveals their messages. The
 * rules are plain functions from a text to a string-table key or undefined; FormKey runs them
 * against the controllers' current texts. The mode decides whether a message follows the text or
 * stays as last validated.
 */
import { FormKey, TextController } from './FormKey';
import { emailAddress, identityNumber, loginField, required } from './validators';

describe('sign-in field rules', () => {
  // Lengths 100 and 101 sit on either side of the limit. Two blanks pass because the text is not
  // trimmed.
  it.each([
    ['', 'bos_gecilemez'],
    ['a', undefined],
    ['x'.repeat(100), undefined],
    ['x'.repeat(101), 'karakter_hata'],
    ['  ', undefined],
  ])('user name / password %j → %s', (text, message) => {
    expect(loginField(text)).toBe(message);
  });

  // Eight letters pass because only the length counts, not the digits.
  it.each([
    ['', 'bos_gecilemez'],
    ['1234567', 'gecerli_veri'],
    ['12345678', undefined],
    ['12345678901', undefined],
    ['123456789012', 'gecerli_veri'],
    ['abcdefgh', undefined],
  ])('identity number %j → %s', (text, message) => {
    expect(identityNumber(text)).toBe(message);
  });

  // The comma passes because the pattern's range from "+" to "/" includes it. The "ş" row fails
  // because the match must begin at the first character, so it cannot start later at "e@".
  it.each([
    ['', 'hatali_email'],
    ['a@b.c', undefined],
    ['ayse.demir@example.com and more', undefined],
    ['a+b-c/d@x1.tr', undefined],
    ['a,b@x.tr', undefined],
    ['@example.com', 'hatali_email'],
    ['ayse@example', 'hatali_email'],
    ['ayse@.com', 'hatali_email'],
    ['ayşe@example.com', 'hatali_email'],
  ])('e-mail %j → %s', (text, message) => {
    expect(emailAddress(text)).toBe(message);
  });

  it('required refuses only the empty text', () => {
    expect(required('')).toBe('bos_gecilemez');
    expect(required(' ')).toBeUndefined();
  });
});

describe('FormKey', () => {
  // Both fields start empty, hence invalid, and each call builds new ones so no state carries
  // over.
  const make = (mode: 'onUserInteraction' | 'onSubmit') => {
    const a = new TextController();
    const b = new TextController();
    const form = new FormKey(
      { a: { controller: a, validator: required }, b: { controller: b, validator: required } },
      mode,
    );
    return { a, b, form };
  };

  it('in interaction mode shows a message only for touched fields, live', () => {
    const { a, form } = make('onUserInteraction');
    expect(form.errorOf('a')).toBeUndefined();
    form.interacted('a');
    expect(form.errorOf('a')).toBe('bos_gecilemez');
    // No validate call is needed here: a touched field is checked again on every errorOf.
    a.text = 'x';
    expect(form.errorOf('a')).toBeUndefined();
    expect(form.errorOf('b')).toBeUndefined();
    // Without names every field is checked; the untouched b is still empty, so the result is false
    // and b becomes live too.
    expect(form.validate()).toBe(false);
    expect(form.errorOf('b')).toBe('bos_gecilemez');
  });

  it('in submit mode keeps the messages of the last validation, for the fields it was asked about', () => {
    const { a, b, form } = make('onSubmit');
    form.interacted('a');
    expect(form.errorOf('a')).toBeUndefined();
    expect(form.validate(['a'])).toBe(false);
    expect(form.errorOf('a')).toBe('bos_gecilemez');
    expect(form.errorOf('b')).toBeUndefined();
    a.text = 'x';
    // The text is valid now, but submit mode answers from the stored messages until the next
    // validate replaces them.
    expect(form.errorOf('a')).toBe('bos_gecilemez');
    b.text = 'y';
    expect(form.validate()).toBe(true);
    expect(form.errorOf('a')).toBeUndefined();
  });
});
