import { format } from 'date-fns/format';

import type { BackFields, FrontFields } from '../model/IdentityFields';

const DATE_LINE = /^\d{2}\.\d{2}\.\d{4}$/;
const IDENTITY_NUMBER_LINE = /^[1-9]{1}[0-9]{9}[02468]{1}$/;
const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

// Label words, misreadings of the printed labels included. Matched case-sensitively anywhere in a line.
const SERIAL_WORDS = ['Seri', 'Document', 'Ser', 'Doc'];
const BIRTH_WORDS = ['Birth', 'Date', 'Doğum', 'Tarihi', 'Tarini', 'Tartini', 'Doğu'];
const EXPIRY_WORDS = ['Son', 'Geçerlilik', 'Valid', 'Until', 'Geçer', 'Valia', 'Unti', 'Geçeri', 'Geçerli'];
const GIVEN_NAME_WORDS = ['Adı', 'Adi', 'Given Name', 'Name(s)', 'Give', 'Name', 'Gven'];
const SURNAME_WORDS = ['Soyadı', 'Surname', 'Soyadi', 'urname', 'Soyad'];
const MOTHER_WORDS = ['Anne', "Mother's", 'Mother'];
const FATHER_WORDS = ['Baba', "Father's", 'Father'];

const has = (line: string, words: readonly string[]) => words.some((w) => line.includes(w));

/** A local date from its parts, or undefined when they name no calendar day (a 31 February). */
function localDate(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date | undefined {
  if (h > 23 || m > 59 || s > 59) return undefined;
  const date = new Date(2000, 0, 1, h, m, s, ms);
  // setFullYear, so that years below 100 are not read as 19xx.
  date.setFullYear(year, month - 1, day);
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : undefined;
}

/**
 * Whether a line is a date DD.MM.YYYY that exists. A line of that shape that names no day (31.02.1990)
 * would give access keys on which every chip read fails, so it is not taken.
 */
export function isCardDate(line: string): boolean {
  if (!DATE_LINE.test(line)) return false;
  const [d, m, y] = line.split('.').map(Number);
  return localDate(y!, m!, d!) !== undefined;
}

/** DD.MM.YYYY as "YYYY-MM-DD 00:00:00.000": 17.05.1990 gives 1990-05-17 00:00:00.000. */
export function dateFor(text: string): string {
  const parts = text.replace(/\./g, '-').split('-');
  return `${parts[parts.length - 1] ?? ''}-${parts[1] ?? ''}-${parts[0] ?? ''} 00:00:00.000`;
}

/**
 * Reads "YYYY-MM-DD HH:mm:ss.SSS" back as the local date-time it names (local midnight for the
 * texts of `dateFor`). Throws on any other text or a day that does not exist.
 */
export function readDateTime(text: string): Date {
  const m = DATE_TIME_TEXT.exec(text);
  const date = m ? localDate(+m[1]!, +m[2]!, +m[3]!, +m[4]!, +m[5]!, +m[6]!, +m[7]!) : undefined;
  if (!date) throw new Error(`Not a date-time: ${text}`);
  return date;
}

/** A date-time as date, a blank and time with milliseconds: 1990-05-17 00:00:00.000 at local midnight. */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The document serial number with its fourth character corrected: "1" reads "I", else "0" reads "O". */
function correctSerial(line: string): string {
  const fourth = line[3];
  const fixed = fourth === '1' ? 'I' : fourth === '0' ? 'O' : fourth;
  return line.substring(0, 3) + fixed + line.substring(4);
}

/**
 * The front's fields from its recognised lines. A value is the line right after its label; each
 * label holds for that one line. Later values win, a line can carry several labels, and one value
 * line can fill several keys. The identity number needs no label.
 */
export function forFrontIdentity(lines: readonly string[]): FrontFields {
  const out: FrontFields = {};
  let serial = false;
  let birth = false;
  let expiry = false;
  let givenName = false;
  let surname = false;
  for (const line of lines) {
    if (serial && line.startsWith('A') && line.length === 9) out.idSerialNumber = correctSerial(line);
    if (birth && isCardDate(line)) out.idBirthdate = dateFor(line);
    if (expiry && isCardDate(line)) out.idValidUntil = dateFor(line);
    if (IDENTITY_NUMBER_LINE.test(line)) out.idTCKN = line;
    if (givenName) out.idName = line;
    if (surname) out.idSurname = line;
    serial = has(line, SERIAL_WORDS);
    birth = has(line, BIRTH_WORDS);
    expiry = has(line, EXPIRY_WORDS);
    givenName = has(line, GIVEN_NAME_WORDS);
    surname = has(line, SURNAME_WORDS);
  }
  return out;
}

/** The back's fields: the lines after the mother's and the father's labels. */
export function forBackIdentity(lines: readonly string[]): BackFields {
  const out: BackFields = {};
  let mother = false;
  let father = false;
  for (const line of lines) {
    if (mother) out.mother = line;
    if (father) out.father = line;
    mother = has(line, MOTHER_WORDS);
    father = has(line, FATHER_WORDS);
  }
  return out;
}
