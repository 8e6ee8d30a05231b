/*
 * Gives the card its cryptography through node:crypto: triple DES in CBC mode from a zero IV, a
 * retail MAC and SHA-1. The ciphers and the MAC share one helper, which the MAC calls three times.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

import type { CardCrypto } from './CardCrypto';

// Node only (tests): the browser build uses libraryCardCrypto.
const ZERO_IV = Buffer.alloc(8);

function run(mode: 'encrypt' | 'decrypt', key: Uint8Array, data: Uint8Array): Uint8Array {
  const c =
    mode === 'encrypt'
      ? createCipheriv('des-ede-cbc', Buffer.from(key), ZERO_IV)
      : createDecipheriv('des-ede-cbc', Buffer.from(key), ZERO_IV);
  // Without padding the output is as long as the input, so data must be a multiple of 8 bytes or
  // final() throws.
  c.setAutoPadding(false);
  return new Uint8Array(Buffer.concat([c.update(Buffer.from(data)), c.final()]));
}

/** OpenSSL 3 refuses single DES; EDE with K ‖ K is single DES under K. */
function single(k: Uint8Array): Uint8Array {
  const out = new Uint8Array(16);
  out.set(k, 0);
  out.set(k, 8);
  return out;
}

export const nodeCardCrypto: CardCrypto = {
  encrypt: (key, data) => run('encrypt', key, data),
  decrypt: (key, data) => run('decrypt', key, data),
  mac(key, data) {
    const k1 = key.slice(0, 8);
    const k2 = key.slice(8, 16);
    const cbc = run('encrypt', single(k1), data);
    const h = cbc.slice(cbc.length - 8);
    return run('encrypt', single(k1), run('decrypt', single(k2), h));
  },
  sha1: (data) => new Uint8Array(createHash('sha1').update(data).digest()),
};
