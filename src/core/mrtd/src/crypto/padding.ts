import { concatBytes } from '../extension/bytes';

/** ISO/IEC 9797-1 padding method 2: 80, then 00 up to a multiple of 8; always 1 to 8 bytes. */
export function pad(data: Uint8Array): Uint8Array {
  const padLength = 8 - (data.length % 8);
  const padding = new Uint8Array(padLength);
  padding[0] = 0x80;
  return concatBytes(data, padding);
}

/**
 * Removes method-2 padding. Data whose last non-zero byte is not 80 was not padded and comes back
 * unchanged; data without any non-zero byte is a RangeError.
 */
export function unpad(data: Uint8Array): Uint8Array {
  let i = data.length - 1;
  while (i >= 0 && data[i] === 0x00) i--;
  if (i < 0) throw new RangeError('No padding found: the data holds no non-zero byte');
  return data[i] === 0x80 ? data.slice(0, i) : data;
}
