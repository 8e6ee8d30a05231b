import { ArgumentError } from '../types/errors';

const HEX_DIGITS = '0123456789abcdef';

/**
 * Bytes as lower-case hex, two digits a byte; a number as upper-case hex padded with one leading 0
 * to an even number of digits (0x5 gives "05", 0x7F61 gives "7F61").
 */
export function hex(value: Uint8Array | number | bigint): string {
  if (typeof value === 'number' || typeof value === 'bigint') {
    if (typeof value === 'number' && !Number.isInteger(value)) {
      throw new ArgumentError('Not an integer', 'value');
    }
    const text = value.toString(16).toUpperCase();
    return text.length % 2 === 1 ? '0' + text : text;
  }
  let out = '';
  for (const b of value) out += HEX_DIGITS[b >> 4]! + HEX_DIGITS[b & 0x0f]!;
  return out;
}

/** The bytes a hex text spells (either case, no separators). */
export function parseHex(text: string): Uint8Array {
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) {
    throw new ArgumentError('Invalid hex string', 'text');
  }
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.substr(i * 2, 2), 16);
  return out;
}
