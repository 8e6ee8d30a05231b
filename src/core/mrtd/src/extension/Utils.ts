import { ArgumentError } from '../types/errors';

const MAX_UINT64 = (1n << 64n) - 1n;

function toBigInt(n: number | bigint, name: string): bigint {
  if (typeof n === 'bigint') return n;
  if (!Number.isSafeInteger(n)) throw new ArgumentError('Not a safe integer', name);
  return BigInt(n);
}

export const Utils = {
  /**
   * Big-endian bytes of a non-negative integer (at most 64 bits) without leading zero bytes, but at
   * least `minLen` bytes (a minimum of 0 turns 0 into no bytes).
   */
  intToBin(n: number | bigint, minLen = 1): Uint8Array {
    let v = toBigInt(n, 'n');
    if (v < 0n) throw new ArgumentError('n is negative', 'n');
    if (v > MAX_UINT64) throw new ArgumentError('n is wider than 64 bits', 'n');
    if (!Number.isInteger(minLen) || minLen < 0) throw new ArgumentError('Invalid minimum length', 'minLen');
    const bytes: number[] = [];
    while (v > 0n) {
      bytes.unshift(Number(v & 0xffn));
      v >>= 8n;
    }
    while (bytes.length < minLen) bytes.unshift(0);
    return Uint8Array.from(bytes);
  },

  /** Number of significant bits, 0 for 0. */
  bitCount(n: number | bigint): number {
    let v = toBigInt(n, 'n');
    if (v < 0n) throw new ArgumentError('n is negative', 'n');
    let bits = 0;
    while (v > 0n) {
      bits++;
      v >>= 1n;
    }
    return bits;
  },

  /** Number of significant bytes. */
  byteCount(n: number | bigint): number {
    return Math.ceil(Utils.bitCount(n) / 8);
  },
};
