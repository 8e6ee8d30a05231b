import { emailAddress } from '../../../core/form/validators';

/** The identity form's fields by their error keys, in the order of the form. */
export const IdentityKeys = [
  'reference',
  'name',
  'surname',
  'tckk',
  'mother',
  'birthday',
  'email',
  'phone',
] as const;
export type IdentityKey = (typeof IdentityKeys)[number];

export const IdentityErrorTexts = {
  empty: 'Boş Geçilemez',
  reference: 'Lütfen kontrol ediniz',
  name: 'Lütfen adınızı kontrol ediniz',
  surname: 'Soyadınızı kontrol ediniz',
  tckk: 'Hatalı Kimlik',
  mother: 'Anne adınızı kontrol ediniz',
  email: 'Email adresinizi kontrol ediniz',
  phone: 'Telefon numaranızı kontrol ediniz',
  birthday: 'Doğum Tarihinizi Kontrol Ediniz',
} as const;

/** Texts longer than this are refused (250 itself passes). */
export const MAX_TEXT_LENGTH = 250;
/** The phone number's length; typing the last digit closes the keyboard. */
export const PHONE_LENGTH = 10;
export const ADULT_AGE = 18;

// Eleven digits, the first not 0, the last even.
const IDENTITY_NUMBER = /^[1-9]{1}[0-9]{9}[02468]{1}$/;
// Latin and Turkish letters, no blank.
const MOTHER_NAME = /^[a-zA-ZğüşıöçĞÜŞİÖÇüÜ]+$/;
const PHONE = /^[0-9]{10}$/;

type Rule = (text: string) => string | undefined;

const filled =
  (check: (text: string) => boolean, error: string): Rule =>
  (text) => {
    if (text.length === 0) return IdentityErrorTexts.empty;
    return check(text) ? undefined : error;
  };

const short = (text: string) => text.length <= MAX_TEXT_LENGTH;

/**
 * Each field's rule: the error text to show beside its label, or undefined. The e-mail pattern is
 * the sign-in's: matched from the start only, so anything may follow a good beginning.
 */
export const identityRules: Record<IdentityKey, Rule> = {
  reference: (text) => (short(text) ? undefined : IdentityErrorTexts.reference),
  name: filled(short, IdentityErrorTexts.name),
  surname: filled(short, IdentityErrorTexts.surname),
  tckk: filled((t) => IDENTITY_NUMBER.test(t), IdentityErrorTexts.tckk),
  mother: filled((t) => MOTHER_NAME.test(t) && short(t), IdentityErrorTexts.mother),
  birthday: filled(() => true, ''),
  email: filled((t) => emailAddress(t) === undefined, IdentityErrorTexts.email),
  phone: filled((t) => PHONE.test(t), IdentityErrorTexts.phone),
};

/**
 * The age rule: only calendar years count, so someone born on 31 December is 18 from the first day
 * of the year in which the difference reaches 18. A birthday whose year cannot be read fails.
 */
export function isUnderAge(birthday: string, now: Date = new Date()): boolean {
  const year = Number(birthday.split('/')[2]);
  if (!Number.isInteger(year)) return true;
  return now.getFullYear() - year < ADULT_AGE;
}

const BIRTHDAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The birthday as the backend takes it: "17/05/1990" gives "1990-05-17 00:00:00.000Z" (UTC midnight). */
export function birthdayForBackend(birthday: string): string {
  const m = BIRTHDAY.exec(birthday);
  if (!m) return birthday;
  return `${m[3]}-${m[2]}-${m[1]} 00:00:00.000Z`;
}

/** The picker's day as the field shows it, "dd/MM/yyyy". */
export function birthdayText(day: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(day.getDate())}/${p(day.getMonth() + 1)}/${p(day.getFullYear(), 4)}`;
}
