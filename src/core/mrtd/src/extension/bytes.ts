import { ArgumentError } from '../types/errors';

export function concatBytes(...parts: readonly Uint8Array[]): Uint8Array {
  return joinBytes(parts);
}

/** `concatBytes` over a list: a spread of thousands of parts would overflow the call stack. */
export function joinBytes(parts: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const p of parts) length += p.length;
  const out = new Uint8Array(length);
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

export function xorBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length !== b.length) throw new ArgumentError('Byte strings of different length', 'b');
  const out = new Uint8Array(a.length);
  for (let i = 0; i < a.length; i++) out[i] = a[i]! ^ b[i]!;
  return out;
}

/**
 * A copy of bytes[start, end). Unlike `subarray` it never quietly returns fewer bytes: a range
 * outside the input is a RangeError.
 */
export function sliceBytes(bytes: Uint8Array, start: number, end: number = bytes.length): Uint8Array {
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end < start || end > bytes.length) {
    throw new RangeError(`Invalid range [${start}, ${end}) of ${bytes.length} byte(s)`);
  }
  return bytes.slice(start, end);
}

/** The byte at `index`, or a RangeError when there is none. */
export function byteAt(bytes: Uint8Array, index: number): number {
  const b = bytes[index];
  if (b === undefined) throw new RangeError(`Index ${index} out of range of ${bytes.length} byte(s)`);
  return b;
}

// Far below every engine's argument limit, so a spread of one piece cannot overflow the stack.
const CHARS_PIECE = 4096;

/** The bytes taken as character codes, one character a byte (a card decides how many there are). */
export function byteChars(bytes: Uint8Array): string {
  let out = '';
  for (let off = 0; off < bytes.length; off += CHARS_PIECE) {
    out += String.fromCharCode(...bytes.subarray(off, off + CHARS_PIECE));
  }
  return out;
}
