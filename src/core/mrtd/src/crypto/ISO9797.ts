import { ArgumentError } from '../types/errors';
import { DESCipher } from './DESCipher';
import { pad, unpad } from './padding';

const ZERO_IV = new Uint8Array(8);

export const ISO9797 = {
  pad,
  unpad,

  /**
   * MAC algorithm 3 (the retail MAC): single-DES CBC with K1 over the data, then the last block
   * decrypted with K2 and encrypted with K3 (K1 for a 16-byte key).
   */
  macAlg3(key: Uint8Array, data: Uint8Array, padData = true): Uint8Array {
    if (key.length !== 16 && key.length !== 24) throw new ArgumentError('key length must be 16 or 24', 'key');
    const k1 = key.slice(0, 8);
    const k2 = key.slice(8, 16);
    const k3 = key.length === 24 ? key.slice(16, 24) : k1;

    const input = padData ? pad(data) : data;
    if (input.length === 0) throw new RangeError('No data to MAC');
    const cbc = new DESCipher(k1, ZERO_IV).encrypt(input);
    const h = cbc.slice(cbc.length - 8);
    const h2 = new DESCipher(k2, ZERO_IV).decryptBlock(h);
    return new DESCipher(k3, ZERO_IV).encryptBlock(h2);
  },
};
