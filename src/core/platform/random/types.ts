import type { RandomSource as ChipRandomSource } from '../../mrtd';

/**
 * A cryptographically secure source of random bytes. It is also the chip reader's random port
 * (Web Crypto's `getRandomValues`), so one generator serves both.
 */
export interface RandomSource extends ChipRandomSource {
  /**
   * `n` bytes from the platform's secure generator. Throws when no secure generator is available:
   * callers must never fall back to a predictable one.
   */
  randomBytes(n: number): Uint8Array;
  /** Fills `array` from the same generator and returns it; throws as `randomBytes` does. */
  getRandomValues<T extends Uint8Array>(array: T): T;
}
