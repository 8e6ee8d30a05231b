import type { Validator } from '../../../core/form/FormKey';

/** The card form's masks: a "0" takes one digit, any other character is put in as it stands. */
export const CardMasks = {
  cardNumber: '0000 0000 0000 0000',
  expiry: '00/00',
  security: '0000',
} as const;

/** The string-table keys of the card form's messages. */
export const CardMessages = {
  cardNumber: 'kart_no_gir',
  expiry: 'tarih_gir',
  security: 'cvv_gir',
} as const;

/**
 * The text typed into a masked field as the mask shows it: every character but a digit is dropped,
 * a mask's own character (a blank, "/") is put in only when a digit follows it, and input stops at
 * the mask's length.
 */
export function applyMask(mask: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '0') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

/** The expiry as typed: a first digit from 2 to 9 can only be a month 02 to 09, so a "0" goes before it. */
export function expiryInput(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return applyMask(CardMasks.expiry, /^[2-9]/.test(digits) ? `0${digits}` : digits);
}

/** The card number as shown is longer than 15 characters: 13 to 16 digits with their blanks. */
export const cardNumberRule: Validator = (text) => (text.length > 15 ? undefined : CardMessages.cardNumber);

/** At least three characters. */
export const securityRule: Validator = (text) => (text.length >= 3 ? undefined : CardMessages.security);

/**
 * The expiry "MM/YY": the month is 1 to 12 and the card is good through the whole of that month,
 * to 23:59:59.999 of its last day in local time. `now` is read at each check.
 */
export function expiryRule(now: () => Date = () => new Date()): Validator {
  return (text) => {
    const parts = text.split('/');
    const monthText = parts[0] ?? '';
    const yearText = `20${parts[parts.length - 1] ?? ''}`;
    if (!/^\d+$/.test(monthText) || !/^\d+$/.test(yearText)) return CardMessages.expiry;
    const month = Number(monthText);
    const year = Number(yearText);
    if (month < 1 || month > 12) return CardMessages.expiry;
    // Day 0 of the next month is the last day of this one.
    const lastMoment = new Date(year, month, 0, 23, 59, 59, 999);
    return lastMoment.getTime() < now().getTime() ? CardMessages.expiry : undefined;
  };
}
