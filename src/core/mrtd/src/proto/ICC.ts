import { ComProvider } from '../com/ComProvider';
import { hex } from '../extension/hex';
import { TLV } from '../lds/tlv';
import { Logger } from '../types/Logger';
import { ArgumentError, MissingValueError, MrtdError } from '../types/errors';
import { CommandAPDU } from './CommandAPDU';
import { ResponseAPDU } from './ResponseAPDU';
import { SecureMessaging } from './SecureMessaging';
import { StatusWord } from './StatusWord';

/** The card refused a command; carries the card's status word. */
export class ICCError extends MrtdError {
  readonly sw: StatusWord;

  constructor(message: string, sw: StatusWord) {
    super('ICCError', message);
    this.sw = sw;
  }

  override toString(): string {
    return `ICC Error: ${this.message} ${this.sw.toString()}`;
  }
}

const INS_SELECT = 0xa4;
const INS_GET_CHALLENGE = 0x84;
const INS_EXTERNAL_AUTHENTICATE = 0x82;
const INS_READ_BINARY = 0xb0;
const INS_READ_BINARY_EXT = 0xb1;

/** Le of READ BINARY B1 for `ne` file bytes, with room for the 53 tag and length that wrap them. */
function readBinaryExtLe(ne: number): number {
  const c = ne + TLV.encodeLength(ne).length + 1;
  return ne <= 256 ? Math.min(c, 256) : c;
}

function hasData(rapdu: ResponseAPDU): boolean {
  return rapdu.data !== undefined && rapdu.data.length > 0;
}

/**
 * The ISO/IEC 7816-4 commands an identity document needs, sent through a `ComProvider` and, once
 * Basic Access Control has installed one, wrapped by secure messaging. One command at a time.
 */
export class ICC {
  private readonly com: ComProvider;
  private readonly log = Logger.get('icc');
  /** Secure messaging, installed by BAC; cleared by the file reader before re-running BAC. */
  sm: SecureMessaging | undefined;

  constructor(com: ComProvider) {
    this.com = com;
  }

  async selectFile(p1: number, p2: number, data?: Uint8Array): Promise<Uint8Array | undefined> {
    const rapdu = await this._transceive(new CommandAPDU(INS_SELECT, p1, p2, data));
    if (!rapdu.sw.equals(StatusWord.success)) throw new ICCError('Select File failed', rapdu.sw);
    return rapdu.data;
  }

  selectFileByDFName(dfName: Uint8Array): Promise<Uint8Array | undefined> {
    return this.selectFile(0x04, 0x0c, dfName);
  }

  selectFileById(fileId: Uint8Array): Promise<Uint8Array | undefined> {
    return this.selectFile(0x00, 0x0c, fileId);
  }

  async getChallenge(): Promise<Uint8Array> {
    const rapdu = await this._transceive(new CommandAPDU(INS_GET_CHALLENGE, 0x00, 0x00, undefined, 8));
    if (!rapdu.sw.equals(StatusWord.success)) throw new ICCError('Get challenge failed', rapdu.sw);
    if (!hasData(rapdu)) throw new MissingValueError('Get challenge returned no data');
    return rapdu.data!;
  }

  async externalAuthenticate(data: Uint8Array, ne: number): Promise<Uint8Array> {
    const rapdu = await this._transceive(new CommandAPDU(INS_EXTERNAL_AUTHENTICATE, 0x00, 0x00, data, ne));
    if (!rapdu.sw.equals(StatusWord.success)) throw new ICCError('External authenticate failed', rapdu.sw);
    if (!hasData(rapdu)) throw new MissingValueError('External authenticate returned no data');
    return rapdu.data!;
  }

  /** READ BINARY with the offset (0..32767) in P1 P2. */
  async readBinary(offset: number, ne: number): Promise<ResponseAPDU> {
    if (offset > 0x7fff) throw new ArgumentError('Max read binary offset can be 32 767 bytes', 'offset');
    // A negative offset would set bit 8 of P1 and turn the command into a read by SFI.
    if (!Number.isInteger(offset) || offset < 0)
      throw new ArgumentError('Invalid read binary offset', 'offset');
    return this._readBinary(
      new CommandAPDU(INS_READ_BINARY, (offset >> 8) & 0xff, offset & 0xff, undefined, ne),
    );
  }

  /** The first 8 bytes of the file whose short identifier is in P1 (0x80 | SFI). */
  async readBinaryBySFI(sfi: number): Promise<ResponseAPDU> {
    if ((sfi & 0x80) === 0) throw new ArgumentError('readBinaryBySFI: Invalid SFI identifier', 'sfi');
    return this._readBinary(new CommandAPDU(INS_READ_BINARY, sfi, 0x00, undefined, 8));
  }

  /** READ BINARY with odd instruction, for offsets beyond the 15-bit range. */
  async readBinaryExt(offset: number, ne: number): Promise<ResponseAPDU> {
    const data = TLV.encodeIntValue(0x54, offset);
    const expected = readBinaryExtLe(ne);
    const rapdu = await this._readBinary(new CommandAPDU(INS_READ_BINARY_EXT, 0x00, 0x00, data, expected));
    // Nothing to unwrap: the caller judges a data-less answer as for the other forms.
    if (!hasData(rapdu)) return rapdu;

    const tv = TLV.decode(rapdu.data!);
    if (tv.tag.value !== 0x53) {
      throw new ICCError(
        `readBinaryExt failed. Received invalid BER-TLV encoded data with tag=0x${hex(tv.tag.value)}, expected tag=0x53`,
        rapdu.sw,
      );
    }
    return new ResponseAPDU(rapdu.sw, tv.value);
  }

  /**
   * How many file bytes an answer to `readBinaryExt(offset, ne)` can carry: its Le covers the 53
   * object around them, so at a short Le of 256 that is 253, not 256.
   */
  static readBinaryExtRoom(ne: number): number {
    const le = readBinaryExtLe(ne);
    let n = Math.min(ne, le);
    while (n > 0 && n + TLV.encodeLength(n).length + 1 > le) n--;
    return n;
  }

  private async _readBinary(cmd: CommandAPDU): Promise<ResponseAPDU> {
    const rapdu = await this._transceive(cmd);
    if (!hasData(rapdu) && rapdu.sw.sw1 >= 0x64 && rapdu.sw.sw1 !== 0x90) {
      throw new ICCError('Read binary failed', rapdu.sw);
    }
    return rapdu;
  }

  private async _transceive(cmd: CommandAPDU): Promise<ResponseAPDU> {
    this.log.fine(() => 'Transceiving to ICC: ' + cmd.toString());
    // The same object unwraps the answer, whatever happens to `sm` meanwhile.
    const sm = this.sm;
    const wrapped = sm ? sm.protect(cmd) : cmd;
    const raw = wrapped.toBytes();
    this.log.fine(() => `Sending ${raw.length} byte(s) to ICC: data='${hex(raw)}'`);

    const reply = await this.com.transceive(raw);
    this.log.fine(`Received ${reply.length} byte(s) from ICC`);
    this.log.sdDebug(() => ` data='${hex(reply)}'`);

    let rapdu = ResponseAPDU.fromBytes(reply);
    if (sm) rapdu = sm.unprotect(rapdu);
    this.log.fine(
      () => `Received response from ICC: ${rapdu.sw.toString()} data_len=${rapdu.data?.length ?? 0}`,
    );
    this.log.sdDebug(() => ` data=${rapdu.data ? hex(rapdu.data) : 'null'}`);
    return rapdu;
  }
}
