/**
 * A text as the address search compares it. Lower-casing alone does not give one letter case for
 * Turkish: "İ" becomes "i" with a combining dot, and "ı" has no upper-case twin among the Latin
 * letters. Dropping that dot and reading "ı" as "i" lets "ist" find "İSTANBUL" and "kadı" find
 * "KADIKÖY" (and "kadi" as well).
 */
export function searchForm(text: string): string {
  return text
    .toLowerCase()
    .replace(/\u0307/g, '')
    .replace(/ı/g, 'i');
}

/** Whether a place's display text contains the typed text in any letter case; no text never matches. */
export function placeMatches(value: string | undefined, typed: string): boolean {
  if (value === undefined) return false;
  return searchForm(value).includes(searchForm(typed));
}
