/*
 * Models the two status bytes of a card response as a read-only value and turns them into readable
 * text. Raw bytes enter through `fromBytes` and a combined number through `fromValue`; both end in
 * the constructor, which checks each byte. The text lookup uses the 16-bit value, so table keys
 * are SW1 followed by SW2.
 */
import { hex } from '../extension/hex';
import { ArgumentError } from '../types/errors';

/**
 * Lists only codes whose text is fixed. 61xx and 6Cxx are absent because their second byte is a
 * count, which `description` formats itself.
 */
const DESCRIPTIONS: ReadonlyMap<number, string> = new Map([
  [0x6200, 'No information given'],
  [0x6281, 'Part of returned data my be corrupted'],
  [0x6282, 'End of file reached before reading Le bytes'],
  [0x6283, 'Selected file invalidated'],
  [0x6284, 'FCI not formatted according to 5.1.5'],
  [0x6700, 'Wrong length (e.g. wrong Le field)'],
  [0x6800, 'Functions in CLA not support'],
  [0x6881, 'Logical channel not supported'],
  [0x6882, 'Secure messaging not supported'],
  [0x6900, 'Command not allowed'],
  [0x6981, 'Command incompatible with file structure'],
  [0x6982, 'Security status not satisfied'],
  [0x6983, 'Authentication method blocked'],
  [0x6984, 'Referenced data invalidated'],
  [0x6985, 'Conditions of use not satisfied'],
  [0x6986, 'Command not allowed (no current EF)'],
  [0x6987, 'Expected SM data objects missing'],
  [0x6988, 'SM data objects incorrect'],
  [0x6a00, 'Wrong parameter(s) P1-P2'],
  [0x6a80, 'Incorrect parameters in the data field'],
  [0x6a81, 'Function not supported'],
  [0x6a82, 'File not found'],
  [0x6a83, 'Record not found'],
  [0x6a84, 'Not enough memory space in the file'],
  [0x6a85, 'Lc inconsistent with TLV structure'],
  [0x6a86, 'Incorrect parameters P1-P2'],
  [0x6a87, 'Lc inconsistent with P1-P2'],
  [0x6a88, 'Referenced data not found'],
  [0x6b00, 'Wrong parameter(s) P1-P2'],
  [0x6d00, 'Instruction code not supported or invalid'],
  [0x6e00, 'Class not supported'],
  [0x6f00, 'No precise diagnosis'],
  [0x9000, 'Success'],
]);

/**
 * Returns the checked value so the constructor can validate and assign in one step; fractions and
 * NaN fail the integer test.
 */
function checkByte(value: number, name: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 0xff) {
    throw new ArgumentError('Invalid status word byte', name);
  }
  return value;
}

/** The two status bytes SW1 SW2 that end every response. */
export class StatusWord {
  readonly sw1: number;
  readonly sw2: number;

  constructor(sw1: number, sw2: number) {
    this.sw1 = checkByte(sw1, 'sw1');
    this.sw2 = checkByte(sw2, 'sw2');
  }

  static fromValue(value: number): StatusWord {
    // Masking drops higher bits instead of rejecting them: 0x19000 becomes 90 00.
    return new StatusWord((value >> 8) & 0xff, value & 0xff);
  }

  static fromBytes(bytes: Uint8Array, offset = 0): StatusWord {
    if (bytes.length < 2) throw new ArgumentError('Argument length too small', 'data');
    // Both bytes must lie inside the array: with 10 bytes, offset 8 is the last accepted and 9
    // throws. The `!` assertions below rely on this.
    if (!Number.isInteger(offset) || offset < 0 || bytes.length - offset < 2) {
      throw new ArgumentError('Argument out of bounds', 'offset');
    }
    return new StatusWord(bytes[offset]!, bytes[offset + 1]!);
  }

  static readonly success = new StatusWord(0x90, 0x00);
  static readonly warningEOFReached = new StatusWord(0x62, 0x82);
  static readonly warningCorruptedData = new StatusWord(0x62, 0x81);
  static readonly wrongLength = new StatusWord(0x67, 0x00);
  static readonly securityStatusNotSatisfied = new StatusWord(0x69, 0x82);
  static readonly smDataMissing = new StatusWord(0x69, 0x87);
  static readonly smDataInvalid = new StatusWord(0x69, 0x88);
  static readonly fileNotFound = new StatusWord(0x6a, 0x82);

  /** SW1 × 256 + SW2 (also what identifies it in a map). */
  get value(): number {
    return this.sw1 * 256 + this.sw2;
  }

  hashCode(): number {
    return this.value;
  }

  equals(other: unknown): boolean {
    // Compares bytes, since each parsed response yields a new object and `===` against a constant
    // such as `success` would fail.
    return other instanceof StatusWord && other.sw1 === this.sw1 && other.sw2 === this.sw2;
  }

  toBytes(): Uint8Array {
    return Uint8Array.of(this.sw1, this.sw2);
  }

  description(): string {
    const fixed = DESCRIPTIONS.get(this.value);
    if (fixed !== undefined) return fixed;
    // Counted codes take their number from SW2: 6C 12 gives exact length 18, 61 10 gives 16 bytes
    // available. Other codes missing from the table, such as 63 CF, fall back to `toString`.
    if (this.sw1 === 0x6c) return `Wrong length (exact length: ${this.sw2})`;
    if (this.sw1 === 0x61) return `${this.sw2} byte(s) are still available`;
    return this.toString();
  }

  toString(): string {
    return 'sw=' + hex(this.value);
  }
}
