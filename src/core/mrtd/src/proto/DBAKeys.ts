import { sha1 } from '@noble/hashes/legacy.js';

import { DeriveKey } from '../crypto/DeriveKey';
import { MRZ } from '../lds/MRZ';

function yymmdd(date: Date): string {
  const yy = String(date.getFullYear()).substring(2, 4);
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return yy + mm + dd;
}

/**
 * The Basic Access Control key input: document number, date of birth and date of expiry as read
 * off the document. Immutable; the key seed is computed once.
 */
export class DBAKeys {
  readonly _mrtdNum: string;
  readonly _dob: string;
  readonly _doe: string;
  // A true private field: the seed must not show up when the object is printed or serialised.
  #keySeed: Uint8Array | undefined;

  constructor(mrtdNumber: string, dateOfBirth: Date, dateOfExpiry: Date) {
    this._mrtdNum = mrtdNumber;
    this._dob = yymmdd(dateOfBirth);
    this._doe = yymmdd(dateOfExpiry);
  }

  /** First 16 bytes of SHA-1 over number, dates and their check digits (ICAO Doc 9303 part 11, D.2). */
  get keySeed(): Uint8Array {
    if (!this.#keySeed) {
      const num = this._mrtdNum.padEnd(9, '<');
      const text =
        num +
        MRZ.calculateCheckDigit(num) +
        this._dob +
        MRZ.calculateCheckDigit(this._dob) +
        this._doe +
        MRZ.calculateCheckDigit(this._doe);
      const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
      this.#keySeed = sha1(bytes).slice(0, 16);
    }
    return this.#keySeed.slice();
  }

  /** Kenc. */
  get encKey(): Uint8Array {
    return DeriveKey.desEDE(this.keySeed);
  }

  /** Kmac. */
  get macKey(): Uint8Array {
    return DeriveKey.iso9797MacAlg3(this.keySeed);
  }
}
