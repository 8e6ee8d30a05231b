import { byteChars } from '../extension/bytes';
import { MrtdError } from '../types/errors';

/** A structural fault in the machine readable zone (length, check digits, check digit characters). */
export class MRZParseError extends MrtdError {
  constructor(message: string) {
    super('MRZParseError', message);
  }
}

/** A text that should hold a number (a date part, a check digit) does not. */
export class MRZFormatError extends MrtdError {
  constructor(message: string) {
    super('MRZFormatError', message);
  }
}

export const MRZVersion = {
  td1: 'td1',
  td2: 'td2',
  td3: 'td3',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type MRZVersion = (typeof MRZVersion)[keyof typeof MRZVersion];

/** "MRZVersion." + name. */
export function mrzVersionToString(version: MRZVersion): string {
  return `MRZVersion.${version}`;
}

function parseDecimal(text: string): number {
  if (!/^[0-9]+$/.test(text)) throw new MRZFormatError('Invalid decimal number');
  return Number(text);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Reads YYMMDD into a local-midnight date. The century follows the expiry rule: 20YY unless that is
 * more than ten years (and five months) ahead of `now`. Out-of-range days and months carry over, so
 * the check digit over the written-back date then fails.
 */
export function parseDateYYMMDD(text: string, now: Date = new Date()): Date {
  const { yy, mm, dd } = splitYYMMDD(text);
  let year = 2000 + yy;
  const limit = now.getFullYear() + 10;
  if (year > limit || (year === limit && mm > now.getMonth() + 1 + 5)) year = 1900 + yy;
  return makeDate(year, mm, dd);
}

/** Like `parseDateYYMMDD`, but a birth date is never in the future: 19YY when 20YY would be after today. */
export function parseBirthDateYYMMDD(text: string, now: Date = new Date()): Date {
  const { yy, mm, dd } = splitYYMMDD(text);
  const date = makeDate(2000 + yy, mm, dd);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date.getTime() > today.getTime() ? makeDate(1900 + yy, mm, dd) : date;
}

function splitYYMMDD(text: string): { yy: number; mm: number; dd: number } {
  if (text.length < 6) throw new MRZFormatError('invalid length of compact date string');
  return {
    yy: parseDecimal(text.substring(0, 2)),
    mm: parseDecimal(text.substring(2, 4)),
    dd: parseDecimal(text.substring(4, 6)),
  };
}

function makeDate(year: number, month: number, day: number): Date {
  // The year is always >= 1900 here, so the two-digit-year quirk of Date does not apply.
  return new Date(year, month - 1, day);
}

function formatYYMMDD(date: Date): string {
  return pad2(date.getFullYear() % 100) + pad2(date.getMonth() + 1) + pad2(date.getDate());
}

/** Cursor over the MRZ characters, one byte a character. */
class MRZReader {
  private pos = 0;

  constructor(private readonly text: string) {}

  skip(n: number): void {
    this.pos += n;
  }

  back(n: number): void {
    this.pos -= n;
  }

  restart(): void {
    this.pos = 0;
  }

  readWithPad(n: number): string {
    const s = this.text.substring(this.pos, this.pos + n);
    this.pos += n;
    return s;
  }

  read(n: number): string {
    return this.readWithPad(n).replace(/<+$/, '');
  }

  readCheckDigit(): number {
    const c = this.readWithPad(1);
    if (c === '<') return 0;
    if (c >= '0' && c <= '9') return c.charCodeAt(0) - 0x30;
    throw new MRZParseError('Invalid check digit character in MRZ');
  }

  readNameIdentifiers(n: number): string[] {
    return this.read(n)
      .split('<<')
      .map((part) => part.replace(/</g, ' '));
  }
}

function checkValue(text: string, checkDigit: number, message: string): void {
  if (MRZ.calculateCheckDigit(text) !== checkDigit) throw new MRZParseError(message);
}

/** The machine readable zone of a TD1, TD2 or TD3 document (ICAO Doc 9303 parts 4 to 6). */
export class MRZ {
  private readonly fields = new Map<string, unknown>();

  /** `data`: the MRZ characters, 90 (TD1), 72 (TD2) or 88 (TD3) bytes. */
  constructor(data: Uint8Array) {
    const text = byteChars(data);
    const reader = new MRZReader(text);
    switch (data.length) {
      case 90:
        this.set('version', MRZVersion.td1);
        this.parseTD1(reader);
        break;
      case 72:
        this.set('version', MRZVersion.td2);
        this.parseTD2(reader);
        break;
      case 88:
        this.set('version', MRZVersion.td3);
        this.parseTD3(reader);
        break;
      default:
        throw new MRZParseError('Invalid MRZ data');
    }
  }

  /**
   * ICAO Doc 9303 part 3 check digit: weights 7, 3, 1 over the character values; a character outside
   * 0-9, A-Z, "<" and the blank makes the whole result 0.
   */
  static calculateCheckDigit(text: string): number {
    const weights = [7, 3, 1];
    let sum = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      let value: number;
      if (c >= 0x30 && c <= 0x39) value = c - 0x30;
      else if (c >= 0x41 && c <= 0x5a) value = c - 0x41 + 10;
      else if (c === 0x3c || c === 0x20) value = 0;
      else return 0;
      sum += value * weights[i % 3]!;
    }
    return sum % 10;
  }

  get version(): MRZVersion {
    return this.get('version');
  }
  get documentCode(): string {
    return this.get('documentCode');
  }
  get country(): string {
    return this.get('country');
  }
  get _docNum(): string {
    return this.get('_docNum');
  }
  get _optData(): string {
    return this.get('_optData');
  }
  /** TD1 only: line 2's optional data; absent for TD2 and TD3 and after an extended document number. */
  get _optData2(): string | undefined {
    return this.fields.get('_optData2') as string | undefined;
  }
  get lastName(): string {
    return this.get('lastName');
  }
  /** Unset when the name field has no given-name part. */
  get firstName(): string {
    return this.get('firstName');
  }
  get nationality(): string {
    return this.get('nationality');
  }
  get dateOfBirth(): Date {
    return new Date(this.get<Date>('dateOfBirth').getTime());
  }
  get dateOfExpiry(): Date {
    return new Date(this.get<Date>('dateOfExpiry').getTime());
  }
  get gender(): string {
    return this.get('gender');
  }

  private get<T>(name: string): T {
    if (!this.fields.has(name)) throw new Error(`MRZ field ${name} is not set`);
    return this.fields.get(name) as T;
  }

  private set(name: string, value: unknown): void {
    this.fields.set(name, value);
  }

  private setNames(parts: string[]): void {
    if (parts.length > 0) this.set('lastName', parts[0]);
    if (parts.length > 1) this.set('firstName', parts.slice(1).join(' '));
  }

  private readBirthDate(r: MRZReader): void {
    const date = parseBirthDateYYMMDD(r.read(6));
    checkValue(formatYYMMDD(date), r.readCheckDigit(), 'Data of Birth check digit mismatch');
    this.set('dateOfBirth', date);
  }

  private readExpiryDate(r: MRZReader): void {
    const date = parseDateYYMMDD(r.read(6));
    checkValue(formatYYMMDD(date), r.readCheckDigit(), 'Data of Expiry check digit mismatch');
    this.set('dateOfExpiry', date);
  }

  private parseTD1(r: MRZReader): void {
    this.set('documentCode', r.read(2));
    this.set('country', r.read(3));
    this.set('_docNum', r.read(9));
    const docNumCheck = r.readWithPad(1);
    this.set('_optData', r.read(15));
    this.readBirthDate(r);
    this.set('gender', r.read(1));
    this.readExpiryDate(r);
    this.set('nationality', r.read(3));
    this.set('_optData2', r.read(11));
    this.readExtendedDocNum(docNumCheck);
    const composite = r.readCheckDigit();
    this.setNames(r.readNameIdentifiers(30));

    r.restart();
    r.skip(5);
    let text = r.readWithPad(25) + r.readWithPad(7);
    r.skip(1);
    text += r.readWithPad(7);
    r.skip(3);
    text += r.readWithPad(11);
    checkValue(text, composite, 'Composite check digit mismatch');
  }

  private parseTD2(r: MRZReader): void {
    this.set('documentCode', r.read(2));
    this.set('country', r.read(3));
    this.setNames(r.readNameIdentifiers(31));
    this.set('_docNum', r.read(9));
    const docNumCheck = r.readWithPad(1);
    this.set('nationality', r.read(3));
    this.readBirthDate(r);
    this.set('gender', r.read(1));
    this.readExpiryDate(r);
    this.set('_optData', r.read(7));
    this.readExtendedDocNum(docNumCheck);
    const composite = r.readCheckDigit();

    r.back(36);
    let text = r.readWithPad(10);
    r.skip(3);
    text += r.readWithPad(7);
    r.skip(1);
    text += r.readWithPad(14);
    checkValue(text, composite, 'Composite check digit mismatch');
  }

  private parseTD3(r: MRZReader): void {
    this.set('documentCode', r.read(2));
    this.set('country', r.read(3));
    this.setNames(r.readNameIdentifiers(39));
    this.set('_docNum', r.read(9));
    checkValue(this._docNum, r.readCheckDigit(), 'Document Number check digit mismatch');
    this.set('nationality', r.read(3));
    this.readBirthDate(r);
    this.set('gender', r.read(1));
    this.readExpiryDate(r);
    this.set('_optData', r.read(14));
    checkValue(this._optData, r.readCheckDigit(), 'Optional data check digit mismatch');
    const composite = r.readCheckDigit();

    r.back(44);
    let text = r.readWithPad(10);
    r.skip(3);
    text += r.readWithPad(7);
    r.skip(1);
    text += r.readWithPad(22);
    checkValue(text, composite, 'Composite check digit mismatch');
  }

  /**
   * A document number longer than 9 characters has "<" as its check digit; the rest of the number
   * and its real check digit open the optional data (ICAO Doc 9303 part 5, 4.2.4).
   */
  private readExtendedDocNum(docNumCheck: string): void {
    let checkDigit: number;
    if (docNumCheck !== '<') {
      checkDigit = parseDecimal(docNumCheck);
    } else {
      const optData = this._optData;
      // Too short to hold a continuation: the "<" itself is then no number.
      if (optData.length < 3) throw new MRZFormatError('Invalid decimal number');
      const end = optData.indexOf('<');
      const continuation = end < 0 ? optData : optData.substring(0, end);
      if (continuation.length === 0) throw new MRZFormatError('Invalid extended document number');
      this.set('_docNum', this._docNum + continuation.substring(0, continuation.length - 1));
      checkDigit = parseDecimal(continuation.substring(continuation.length - 1));
      this.set('_optData', this._optData2 ?? '');
      this.fields.delete('_optData2');
    }
    checkValue(this._docNum, checkDigit, 'Document Number check digit mismatch');
  }
}
