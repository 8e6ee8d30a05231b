/** A cryptographically secure source of random bytes. */
export interface RandomSource {
  /**
   * `n` bytes from the platform's secure generator. Throws when no secure generator is available:
   * callers must never fall back to a predictable one.
   */
  randomBytes(n: number): Uint8Array;
}
