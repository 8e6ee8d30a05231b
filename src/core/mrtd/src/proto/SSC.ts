import { ArgumentError } from '../types/errors';

/** The send sequence counter of secure messaging: an unsigned counter of a fixed width, big-endian. */
export class SSC {
  readonly bitSize: number;
  private _ssc: bigint;

  constructor(ssc: Uint8Array, bitSize: number) {
    if (!Number.isInteger(bitSize) || bitSize <= 0 || bitSize % 8 !== 0) {
      throw new ArgumentError('(bitSize) must be multiple of 8', 'bitSize');
    }
    let value = 0n;
    for (const b of ssc) value = (value << 8n) | BigInt(b);
    if (value >> BigInt(bitSize) !== 0n) {
      throw new ArgumentError(
        'Bit size of provided argument (ssc) is greater than argument (bitSize)',
        'ssc',
      );
    }
    this.bitSize = bitSize;
    this._ssc = value;
  }

  get value(): bigint {
    return this._ssc;
  }

  /** Adds 1, wrapping to 0 past the largest value of the width. */
  increment(): void {
    this._ssc = (this._ssc + 1n) & ((1n << BigInt(this.bitSize)) - 1n);
  }

  /** Exactly bitSize / 8 bytes, zeros on the left. */
  toBytes(): Uint8Array {
    const out = new Uint8Array(this.bitSize / 8);
    let v = this._ssc;
    for (let i = out.length - 1; i >= 0; i--) {
      out[i] = Number(v & 0xffn);
      v >>= 8n;
    }
    return out;
  }
}

/** The 64-bit counter of 3DES secure messaging. */
export class DESedeSSC extends SSC {
  constructor(ssc: Uint8Array) {
    super(ssc, 64);
  }
}
