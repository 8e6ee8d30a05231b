import type { RandomSource } from './types';

export type { RandomSource } from './types';

interface WebCrypto {
  getRandomValues<T extends Uint8Array>(array: T): T;
}

let unavailable = false;
const scripted: number[] = [];

function webCrypto(): WebCrypto | undefined {
  const c = (globalThis as { crypto?: Partial<WebCrypto> }).crypto;
  return typeof c?.getRandomValues === 'function' ? (c as WebCrypto) : undefined;
}

/**
 * The browser's (and Node's) Web Crypto generator. Tests may queue bytes to be returned first, or
 * make the source unavailable, in which case it throws rather than fall back to anything weaker.
 */
export const randomSource: RandomSource = {
  randomBytes(n) {
    return randomSource.getRandomValues(new Uint8Array(n));
  },
  getRandomValues(array) {
    if (unavailable) throw new Error('secure random source unavailable');
    const n = array.length;
    let i = 0;
    while (i < n && scripted.length > 0) array[i++] = scripted.shift() as number;
    if (i < n) {
      const c = webCrypto();
      if (!c) throw new Error('secure random source unavailable');
      c.getRandomValues(array.subarray(i));
    }
    return array;
  },
};

export function randomBytes(n: number): Uint8Array {
  return randomSource.randomBytes(n);
}

/** Test controls for the fake. */
export const randomFake = {
  /** These bytes come out before any from the generator. */
  queue(bytes: Iterable<number>): void {
    for (const b of bytes) scripted.push(b & 0xff);
  },
  setUnavailable(value: boolean): void {
    unavailable = value;
  },
  reset(): void {
    unavailable = false;
    scripted.length = 0;
  },
};
