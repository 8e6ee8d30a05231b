/*
 * Holds the fields of one command and encodes them as bytes. Constructor and later changes pass
 * through the same setters, so a stored field is within its range whenever toBytes runs. The
 * encoder then picks the short or extended form from the data length and Ne alone.
 */
import { concatBytes } from '../extension/bytes';
import { hex } from '../extension/hex';
import { ArgumentError } from '../types/errors';

const INVALID = 'Command APDU invalid parameter value';

/**
 * The integer test also rejects NaN and fractions such as 1.5, which a plain range comparison or
 * the byte conversion would let through.
 */
function checkRange(value: number, max: number, name: string): number {
  if (!Number.isInteger(value) || value < 0 || value > max) throw new ArgumentError(INVALID, name);
  return value;
}

/** One ISO/IEC 7816-4 command. Mutable: secure messaging rewrites it in place. */
export class CommandAPDU {
  private _cla = 0;
  private _ins = 0;
  private _p1 = 0;
  private _p2 = 0;
  private _data: Uint8Array | undefined;
  private _ne = 0;

  constructor(ins: number, p1: number, p2: number, data?: Uint8Array, ne = 0) {
    this.ins = ins;
    this.p1 = p1;
    this.p2 = p2;
    this.data = data;
    this.ne = ne;
  }

  get cla(): number {
    return this._cla;
  }
  set cla(value: number) {
    this._cla = checkRange(value, 0xff, 'cla');
  }

  get ins(): number {
    return this._ins;
  }
  set ins(value: number) {
    this._ins = checkRange(value, 0xff, 'ins');
  }

  get p1(): number {
    return this._p1;
  }
  set p1(value: number) {
    this._p1 = checkRange(value, 0xff, 'p1');
  }

  get p2(): number {
    return this._p2;
  }
  set p2(value: number) {
    this._p2 = checkRange(value, 0xff, 'p2');
  }

  get data(): Uint8Array | undefined {
    return this._data;
  }
  /**
   * The array is kept by reference, so changing it later changes the encoded command. The limit is
   * what the two-byte extended Lc can hold.
   */
  set data(value: Uint8Array | undefined) {
    if (value !== undefined && value.length > 0xffff) throw new ArgumentError(INVALID, 'data');
    this._data = value;
  }

  /** Ne, the number of response bytes expected (0 = no Le field, 65536 = the extended maximum). */
  get ne(): number {
    return this._ne;
  }
  set ne(value: number) {
    this._ne = checkRange(value, 0x10000, 'ne');
  }

  rawHeader(): Uint8Array {
    return Uint8Array.of(this._cla, this._ins, this._p1, this._p2);
  }

  /** Header, Lc, data, Le in the short or extended form of ISO/IEC 7816-4. */
  toBytes(): Uint8Array {
    const n = this._data?.length ?? 0;
    const ne = this._ne;
    // One flag governs both fields, because short and extended lengths can't be mixed: 5 data
    // bytes with Ne 65536 give Lc 00 00 05 and Le 00 00.
    const extended = n >= 256 || ne > 256;

    let lc = new Uint8Array(0);
    if (n > 0) lc = extended ? Uint8Array.of(0, n >> 8, n & 0xff) : Uint8Array.of(n);

    let le = new Uint8Array(0);
    if (ne > 0) {
      if (extended) {
        const v = ne === 0x10000 ? 0 : ne;
        // The leading 00 marks the extended form once. With data present Lc has already carried
        // it, so Le is just two bytes.
        le = n === 0 ? Uint8Array.of(0, v >> 8, v & 0xff) : Uint8Array.of(v >> 8, v & 0xff);
      } else {
        le = Uint8Array.of(ne === 256 ? 0 : ne);
      }
    }
    return concatBytes(this.rawHeader(), lc, n > 0 ? this._data! : new Uint8Array(0), le);
  }

  toString(): string {
    const data = this._data;
    return (
      `C-APDU(CLA:${hex(this._cla)} INS:${hex(this._ins)} P1:${hex(this._p1)} P2:${hex(this._p2)}` +
      ` Le:${this._ne} Lc:${data?.length ?? 0} Data:${data ? hex(data) : 'null'})`
    );
  }
}
