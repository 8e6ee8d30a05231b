/*
 * Pins the identity form's rules as tables of input and expected error text, then the age check,
 * the two birthday formats and the address search's letter matching. An expected undefined means
 * the text passes. Expectations use the IdentityErrorTexts constants, so rewording a message does
 * not break them, while changing which message a field gives does.
 */
import {
  birthdayForBackend,
  birthdayText,
  IdentityErrorTexts as T,
  identityRules,
  isUnderAge,
  type IdentityKey,
} from './identityRules';
import { placeMatches } from './searchText';

describe('the identity rules', () => {
  // Builds a text of exact length to test both sides of the limit: 250 passes, 251 fails.
  const x = (n: number) => 'x'.repeat(n);
  // In the tckk rows, 10000000145 fails for its odd last digit, 01000000146 for its leading 0, and
  // the other two for having 10 and 12 digits. The full-width phone digits fail because the
  // pattern takes only 0 to 9.
  it.each<[IdentityKey, string, string | undefined]>([
    ['reference', '', undefined],
    ['reference', x(250), undefined],
    ['reference', x(251), T.reference],
    ['name', '', T.empty],
    ['name', ' ', undefined],
    ['name', x(250), undefined],
    ['name', x(251), T.name],
    ['surname', '', T.empty],
    ['surname', x(251), T.surname],
    ['tckk', '', T.empty],
    ['tckk', '10000000146', undefined],
    ['tckk', '10000000145', T.tckk],
    ['tckk', '01000000146', T.tckk],
    ['tckk', '1000000014', T.tckk],
    ['tckk', '100000001460', T.tckk],
    ['mother', '', T.empty],
    ['mother', 'Gülşen', undefined],
    ['mother', 'İPEK', undefined],
    ['mother', 'Ayşe Nur', T.mother],
    ['mother', 'Anna2', T.mother],
    ['mother', 'a'.repeat(251), T.mother],
    ['birthday', '', T.empty],
    ['birthday', '17/05/1990', undefined],
    ['email', '', T.empty],
    ['email', 'ayse@example.com', undefined],
    // Only the beginning must match: a country code after the top-level part, or anything at all.
    ['email', 'ayse@example.com.tr', undefined],
    ['email', 'ayse@example.c!', undefined],
    // The first class's "+-/" is a range, so the comma is in it.
    ['email', 'a,b@example.com', undefined],
    ['email', 'ayse@ornek-posta.com', T.email],
    ['email', 'ayse@sub.example', undefined],
    ['email', 'ayse@.com', T.email],
    ['email', 'ayse example.com', T.email],
    ['phone', '', T.empty],
    ['phone', '5321234567', undefined],
    ['phone', '532123456', T.phone],
    ['phone', '53212345678', T.phone],
    ['phone', '532 123 45 6', T.phone],
    ['phone', '５３２１２３４５６７', T.phone],
  ])('%s %j → %s', (key, text, error) => {
    expect(identityRules[key](text)).toBe(error);
  });

  // Only the years are subtracted: 2026 - 2008 = 18 passes even on 1 January, while 2026 - 2009 =
  // 17 is under age even on 31 December.
  it.each([
    ['31/12/2008', new Date(2026, 0, 1), false],
    ['01/01/2009', new Date(2026, 11, 31), true],
    ['17/05/2008', new Date(2026, 4, 16), false],
    ['01/01/1940', new Date(2026, 4, 16), false],
  ])('a birthday of %s on %s is under age: %s', (birthday, now, under) => {
    expect(isUnderAge(birthday, now)).toBe(under);
  });

  it('writes the day as the field shows it and as the backend takes it', () => {
    // Date months count from 0, so 4 is May and is written as 05.
    expect(birthdayText(new Date(1990, 4, 7))).toBe('07/05/1990');
    // The parts are only reordered as text; no Date is built, so the time zone cannot shift the
    // day.
    expect(birthdayForBackend('07/05/1990')).toBe('1990-05-07 00:00:00.000Z');
  });
});

describe('matching a place in any letter case', () => {
  it.each([
    ['İSTANBUL', 'ist', true],
    ['İSTANBUL', 'İST', true],
    ['İSTANBUL', 'IST', true],
    ['KADIKÖY', 'kadı', true],
    ['KADIKÖY', 'kadi', true],
    ['KADIKÖY', 'KÖY', true],
    ['IĞDIR', 'ığ', true],
    ['ŞİŞLİ', 'şiş', true],
    ['ÇANKAYA', 'can', false],
    ['ANKARA', 'ist', false],
    [undefined, 'a', false],
  ])('%j contains %j: %s', (value, typed, matches) => {
    // Both sides go through searchForm: "İST" and "IST" both become "ist", while "ç" stays apart
    // from "c", so "can" does not find "ÇANKAYA".
    expect(placeMatches(value, typed)).toBe(matches);
  });
});
