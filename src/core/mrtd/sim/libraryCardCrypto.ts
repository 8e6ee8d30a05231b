import { sha1 } from '@noble/hashes/legacy.js';

import { DESedeDecrypt, DESedeEncrypt } from '../src/crypto/DESCipher';
import { ISO9797 } from '../src/crypto/ISO9797';
import type { CardCrypto } from './CardCrypto';

const ZERO_IV = new Uint8Array(8);

/**
 * The card's cryptography on the reader's own primitives, for the browser build (which has no
 * node:crypto). Tests use the node:crypto one, so a shared bug cannot hide there.
 */
export const libraryCardCrypto: CardCrypto = {
  encrypt: (key, data) => DESedeEncrypt(key, ZERO_IV, data),
  decrypt: (key, data) => DESedeDecrypt(key, ZERO_IV, data),
  mac: (key, data) => ISO9797.macAlg3(key, data, false),
  sha1: (data) => sha1(data),
};
