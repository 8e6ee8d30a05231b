import type { Validator } from '../../../core/form/FormKey';

export const PASSWORD_MIN_LENGTH = 4;
export const PASSWORD_MAX_LENGTH = 20;

/** Messages are string-table keys. */
export const PasswordMessages = {
  empty: 'bos_gecilemez',
  length: 'karakter_sinir',
  mismatch: 'uyusmazlik',
} as const;

function lengthRule(text: string): string | undefined {
  if (text.length === 0) return PasswordMessages.empty;
  if (text.length < PASSWORD_MIN_LENGTH || text.length > PASSWORD_MAX_LENGTH) return PasswordMessages.length;
  return undefined;
}

/** The current password: 4 to 20 characters. */
export const currentPasswordRule: Validator = lengthRule;

/**
 * A new-password field: 4 to 20 characters, and equal to the other new-password field (both fields
 * use it, so both show the mismatch).
 */
export function newPasswordRule(other: () => string): Validator {
  return (text) => lengthRule(text) ?? (text === other() ? undefined : PasswordMessages.mismatch);
}
