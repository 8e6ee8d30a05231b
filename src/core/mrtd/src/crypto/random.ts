import { MrtdError } from '../types/errors';

/**
 * A cryptographically secure random source. `crypto` of the Web Crypto API fits, and so does the
 * platform layer's adapter over the device's generator.
 */
export interface RandomSource {
  getRandomValues<T extends Uint8Array>(array: T): T;
}

let configured: RandomSource | undefined;

/** Sets the random source used by `randomBytes` (the app passes its platform's secure generator). */
export function setRandomSource(source: RandomSource | undefined): void {
  configured = source;
}

function defaultSource(): RandomSource {
  if (configured) return configured;
  const webCrypto = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') return webCrypto as RandomSource;
  throw new MrtdError('RandomSourceError', 'No secure random source is configured');
}

/** `count` bytes from the secure random source, each uniform over 0..255. */
export function randomBytes(count: number, source: RandomSource = defaultSource()): Uint8Array {
  const out = new Uint8Array(count);
  // getRandomValues fills at most 65536 bytes a call.
  for (let off = 0; off < count; off += 65536)
    source.getRandomValues(out.subarray(off, Math.min(count, off + 65536)));
  return out;
}
