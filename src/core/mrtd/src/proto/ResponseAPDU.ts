import { hex } from '../extension/hex';
import { ArgumentError } from '../types/errors';
import { StatusWord } from './StatusWord';

/** A card's answer: optional data and the status word. */
export class ResponseAPDU {
  readonly _sw: StatusWord;
  readonly data: Uint8Array | undefined;

  constructor(sw: StatusWord, data?: Uint8Array) {
    this._sw = sw;
    this.data = data;
  }

  get sw(): StatusWord {
    return this._sw;
  }

  /** Data followed by SW1 SW2; exactly two bytes leave the data absent. */
  static fromBytes(apduBytes: Uint8Array): ResponseAPDU {
    if (apduBytes.length < 2) throw new ArgumentError('Invalid raw response APDU length', 'apduBytes');
    const sw = StatusWord.fromBytes(apduBytes, apduBytes.length - 2);
    const data = apduBytes.length > 2 ? apduBytes.slice(0, apduBytes.length - 2) : undefined;
    return new ResponseAPDU(sw, data);
  }

  toString(): string {
    return `${this._sw.toString()} data=${this.data ? hex(this.data) : 'null'}`;
  }
}
