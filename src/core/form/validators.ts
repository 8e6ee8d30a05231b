import type { Validator } from './FormKey';

/** Messages are string-table keys. */
export const FormMessages = {
  empty: 'bos_gecilemez',
  tooLong: 'karakter_hata',
  invalid: 'gecerli_veri',
  badEmail: 'hatali_email',
} as const;

/** Anything typed is accepted, but not nothing. */
export const required: Validator = (text) => (text.length === 0 ? FormMessages.empty : undefined);

/** User name and password: 1 to 100 characters. */
export const loginField: Validator = (text) => {
  if (text.length === 0) return FormMessages.empty;
  if (text.length > 100) return FormMessages.tooLong;
  return undefined;
};

/** Identity or tax number: only its length (8 to 11) is checked. */
export const identityNumber: Validator = (text) => {
  if (text.length === 0) return FormMessages.empty;
  if (text.length < 8 || text.length > 11) return FormMessages.invalid;
  return undefined;
};

// Matched from the start only: anything may follow the match. "+-/" is the range from "+" to "/".
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** An empty text is a bad address too (not "empty"). */
export const emailAddress: Validator = (text) => (EMAIL.test(text) ? undefined : FormMessages.badEmail);
