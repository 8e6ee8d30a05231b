/**
 * The card's own cryptography, injected so that tests can run it on an implementation that shares
 * nothing with the reader's. Keys are 16 bytes (two-key 3DES); the IV is always zero.
 */
export interface CardCrypto {
  /** 3DES-CBC encryption, no padding. */
  encrypt(key: Uint8Array, data: Uint8Array): Uint8Array;
  /** 3DES-CBC decryption, no unpadding. */
  decrypt(key: Uint8Array, data: Uint8Array): Uint8Array;
  /** ISO/IEC 9797-1 MAC algorithm 3 over data that is already padded. */
  mac(key: Uint8Array, data: Uint8Array): Uint8Array;
  sha1(data: Uint8Array): Uint8Array;
}
