/*
 * Wraps commands in ICAO secure messaging and opens the answers, using one session cipher and one
 * send sequence counter for both directions. protect enciphers the data, adds DO97 and a MAC in
 * DO8E, and rewrites the command in place; unprotect finds the same kind of objects in the answer,
 * checks the MAC and only then deciphers. The counter steps before each MAC, so calls must follow
 * the order of the exchanges with the card: a command, then its answer. An answer passed on in
 * plain or refused for a missing object leaves the counter where it was.
 */
import { ISO9797 } from '../crypto/ISO9797';
import { bytesEqual, concatBytes } from '../extension/bytes';
import { hex } from '../extension/hex';
import { DecodedTV, TLV } from '../lds/tlv';
import { Logger } from '../types/Logger';
import type { BAC_SMCipher } from './BAC';
import { CommandAPDU } from './CommandAPDU';
import { ResponseAPDU } from './ResponseAPDU';
import { SecureMessaging } from './SecureMessaging';
import { SMError } from './SMError';
import { SSC } from './SSC';
import { StatusWord } from './StatusWord';

const MISSING_DO99 = "Missing DO'99' in response APDU or invalid offset";
const MISSING_DO8E = "Missing DO'8E' in response APDU or invalid offset";

/**
 * A card may answer an error (SW1 64..6F, such as 6987, 6988 or 6982 when it drops the session) in
 * plain. Anything else without data, 9000 above all, must carry DO99 and a MAC.
 */
function mayComeInPlain(sw: StatusWord): boolean {
  // 62 and 63 lie below the range, so a plain warning such as 6282 is refused too.
  return sw.sw1 >= 0x64 && sw.sw1 <= 0x6f;
}

/** ICAO Doc 9303 secure messaging with the 3DES suite. */
export class MrtdSM extends SecureMessaging {
  private readonly cipher: BAC_SMCipher;
  /**
   * Held by reference and stepped in place, so whoever passed it in sees the counter move.
   */
  private readonly ssc: SSC;
  private readonly log: Logger;

  constructor(cipher: BAC_SMCipher, ssc: SSC, log: Logger = Logger.get('mrtd.sm')) {
    super();
    this.cipher = cipher;
    this.ssc = ssc;
    this.log = log;
  }

  /**
   * Changes and returns the caller's object. Protecting the same object twice would wrap the
   * protected body again and take a second counter step.
   */
  protect(cmd: CommandAPDU): CommandAPDU {
    const log = this.log;
    log.fine('Protecting APDU');
    log.finer(() => '  header=' + hex(cmd.rawHeader()));
    log.finer(() => '  Le=' + cmd.ne);
    log.sdVerbose(() => '  data=' + (cmd.data ? hex(cmd.data) : 'null'));

    // Must come before the header is read, since the MAC covers the masked class byte: 00 becomes
    // 0C.
    cmd.cla = cmd.cla | 0x0c;
    const header = cmd.rawHeader();
    log.finer(() => 'masked APDU header=' + hex(header));

    const dataDO = this.generateDataDO(cmd);
    log.finer(() => 'Generated data DO=' + hex(dataDO));
    const do97 = SecureMessaging.do97(cmd.ne);
    log.finer(() => 'Generated data DO97=' + hex(do97));

    // The header is padded on its own to a full block, so 0C A4 02 0C becomes 0CA4020C80000000
    // before the data objects follow.
    const m = concatBytes(ISO9797.pad(header), dataDO, do97);
    log.finer(() => 'Generated M=' + hex(m));

    this.ssc.increment();
    const n = ISO9797.pad(concatBytes(this.ssc.toBytes(), m));
    log.finer(() => 'Generated N=' + hex(n));
    log.finer(() => '  used SSC=' + hex(this.ssc.toBytes()));

    const cc = this.cipher.mac(n);
    const do8E = SecureMessaging.do8E(cc);
    log.finer(() => 'Calculated CC=' + hex(cc));
    log.finer(() => 'Generated data DO8E=' + hex(do8E));

    cmd.data = concatBytes(dataDO, do97, do8E);
    // The Ne asked for already sits in DO97. The outer one is raised to 256 because the answer
    // grows by cipher padding, DO99 and DO8E.
    cmd.ne = 256;
    return cmd;
  }

  unprotect(rapdu: ResponseAPDU): ResponseAPDU {
    const log = this.log;
    const data = rapdu.data;
    if (rapdu.sw.equals(StatusWord.smDataMissing) || rapdu.sw.equals(StatusWord.smDataInvalid)) {
      // The card reports a secure-messaging error in plain: whatever bytes came with it are
      // unauthenticated and no answer to the command.
      return data === undefined ? rapdu : new ResponseAPDU(rapdu.sw);
    }
    if (data === undefined || data.length === 0) {
      if (mayComeInPlain(rapdu.sw)) return rapdu;
      // A success without a MAC could be anyone's: refuse it, and leave the counter alone.
      throw new SMError(MISSING_DO99);
    }
    log.fine(() => 'Unprotecting RAPDU: ' + rapdu.toString());

    let dataDO: DecodedTV | undefined;
    // Offset of DO99, 0 when the answer has no data object. With an 11-byte DO87, DO99 starts at
    // 11 and, being 4 bytes long, puts DO8E at 15.
    let e = 0;
    if (data[0] === 0x85 || data[0] === 0x87) {
      dataDO = TLV.decode(data);
      e = dataDO.encodedLen;
    }

    if (e >= data.length || data[e] !== 0x99) throw new SMError(MISSING_DO99);
    const do99 = TLV.decode(data.subarray(e));
    const e2 = e + do99.encodedLen;

    if (e2 >= data.length || data[e2] !== 0x8e) throw new SMError(MISSING_DO8E);
    const do8E = TLV.decode(data.subarray(e2));

    // Stepped once both objects are found, and before the comparison, so an answer with a wrong
    // MAC has moved the counter too. The MAC covers the counter and the bytes up to DO8E, not DO8E
    // itself.
    this.ssc.increment();
    const k = ISO9797.pad(concatBytes(this.ssc.toBytes(), data.subarray(0, e2)));
    const cc = this.cipher.mac(k);
    log.finer(() => 'Generated K=' + hex(k));
    log.finer(() => '  used SSC=' + hex(this.ssc.toBytes()));
    log.finer(() => 'APDU CC=' + hex(do8E.value));
    log.finer(() => 'Calculated CC=' + hex(cc));
    if (!bytesEqual(cc, do8E.value)) throw new SMError('Invalid MAC of response APDU');

    const plain = dataDO ? this.decryptDataDO(dataDO) : undefined;
    // The status comes from DO99, which the MAC covers, and not from the two bytes after the body,
    // which it does not.
    return new ResponseAPDU(StatusWord.fromBytes(do99.value), plain);
  }

  private generateDataDO(cmd: CommandAPDU): Uint8Array {
    const data = cmd.data;
    // No data means no object at all; enciphering an empty array would still yield one block of
    // padding.
    if (data === undefined || data.length === 0) return new Uint8Array(0);
    const enc = this.cipher.encrypt(ISO9797.pad(data));
    // The odd READ BINARY carries BER-TLV data, which goes in DO85 without an indicator.
    return cmd.ins === 0xb1 ? SecureMessaging.do85(enc) : SecureMessaging.do87(enc);
  }

  private decryptDataDO(dataDO: DecodedTV): Uint8Array | undefined {
    const log = this.log;
    const value = dataDO.value;
    log.finer(() => 'Decrypting data=' + hex(value));
    if (value.length === 0) return undefined;

    let decrypted: Uint8Array;
    let padded: boolean;
    // The first byte of DO87 is the padding indicator and no part of the ciphertext. With 01 the
    // padding is removed below; with another value the deciphered bytes are returned whole.
    if (dataDO.tag.value === 0x87) {
      padded = value[0] === 0x01;
      decrypted = this.cipher.decrypt(value.subarray(1));
    } else if (dataDO.tag.value === 0x85) {
      padded = true;
      decrypted = this.cipher.decrypt(value);
    } else {
      throw new SMError(`Can't decrypt invalid data DO with tag=${dataDO.tag.value} value=${hex(value)}`);
    }
    log.sdVerbose(() => 'Decrypted data=' + hex(decrypted));
    log.sdVerbose(() => 'Decrypted data is padded: ' + padded);
    if (!padded) return decrypted;
    const unpadded = ISO9797.unpad(decrypted);
    log.sdVerbose(() => 'Unpadded data=' + hex(unpadded));
    return unpadded;
  }
}
