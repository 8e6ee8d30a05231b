import { concatBytes } from '../extension/bytes';
import { Utils } from '../extension/Utils';
import { TLV } from '../lds/tlv';
import { CommandAPDU } from './CommandAPDU';
import { ResponseAPDU } from './ResponseAPDU';

const EMPTY = new Uint8Array(0);

/**
 * Wraps commands and unwraps responses (ICAO Doc 9303 part 11, 9.8). The builders return an empty
 * byte string for empty content, so an empty object is simply left out of the command.
 */
export abstract class SecureMessaging {
  abstract protect(cmd: CommandAPDU): CommandAPDU;
  abstract unprotect(rapdu: ResponseAPDU): ResponseAPDU;

  /** DO85: enciphered data without a padding indicator (odd INS, whose data is BER-TLV). */
  static do85(encData: Uint8Array): Uint8Array {
    return encData.length === 0 ? EMPTY : TLV.encode(0x85, encData);
  }

  /** DO87: padding indicator 01, then the enciphered data. */
  static do87(encData: Uint8Array): Uint8Array {
    return encData.length === 0 ? EMPTY : TLV.encode(0x87, concatBytes(Uint8Array.of(0x01), encData));
  }

  /** DO97: the expected length Ne; 256 is written 00 and 65536 is written 00 00. */
  static do97(ne: number): Uint8Array {
    if (ne === 0) return EMPTY;
    if (ne === 256) return TLV.encode(0x97, Uint8Array.of(0));
    if (ne === 0x10000) return TLV.encode(0x97, Uint8Array.of(0, 0));
    return TLV.encode(0x97, Utils.intToBin(ne));
  }

  /** DO8E: the 8-byte cryptographic checksum. */
  static do8E(cc: Uint8Array): Uint8Array {
    return cc.length === 0 ? EMPTY : TLV.encode(0x8e, cc);
  }
}
