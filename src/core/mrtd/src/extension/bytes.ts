import { ArgumentError } from '../types/errors';

export function concatBytes(...parts: readonly Uint8Array[]): Uint8Array {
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
