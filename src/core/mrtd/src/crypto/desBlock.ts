import { DES } from 'des.js';

import { ArgumentError } from '../types/errors';

/**
 * The DES block function (FIPS 46-3) on one 8-byte block. des.js buffers its input and a reused
 * decryptor would hand back the previous block, so every block is pushed through update and final.
 */
export class DesBlock {
  private readonly engine: ReturnType<typeof DES.create>;

  constructor(key: Uint8Array, direction: 'encrypt' | 'decrypt') {
    if (key.length !== 8) throw new ArgumentError('key length should be 8 bytes', 'key');
    this.engine = DES.create({ type: direction, key: Array.from(key), padding: false });
  }

  process(block: Uint8Array): Uint8Array {
    if (block.length !== 8) throw new ArgumentError('block size should be 8 bytes', 'block');
    const out = this.engine.update(block).concat(this.engine.final());
    return Uint8Array.from(out);
  }
}
