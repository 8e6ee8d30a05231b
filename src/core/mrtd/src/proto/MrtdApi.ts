import type { ComProvider } from '../com/ComProvider';
import { concatBytes, joinBytes } from '../extension/bytes';
import { hex } from '../extension/hex';
import { TLV } from '../lds/tlv';
import { ArgumentError, MrtdError } from '../types/errors';
import { Logger } from '../types/Logger';
import { BAC } from './BAC';
import type { DBAKeys } from './DBAKeys';
import { ICC, ICCError } from './ICC';
import type { ResponseAPDU } from './ResponseAPDU';
import { StatusWord } from './StatusWord';

const CHUNK_ERROR = 'An error has occurred while trying to read file chunk.';

/** A file chunk could not be read; carries the status word of the failed read. */
export class MrtdApiError extends MrtdError {
  readonly sw: StatusWord;

  constructor(message: string, sw: StatusWord) {
    super('MrtdApiError', message);
    this.sw = sw;
  }

  override toString(): string {
    return `MRTDApiError: ${this.message}`;
  }
}

/** The eMRTD application (ICAO LDS). */
export const DF1 = {
  AID: Uint8Array.of(0xa0, 0x00, 0x00, 0x02, 0x47, 0x10, 0x01),
} as const;

const MAX_SHORT_OFFSET = 0x7fff;
const DEFAULT_MAX_READ = 256;
/** The first read by SFI asks for the file's first 8 bytes: enough for any tag and length. */
const FIRST_READ = 8;

/**
 * Rounds of the chunk loop in a row that bring no data (empty answers, refused reads) before the
 * read is given up. The chunk-size ladder from 256 down to 1 takes nine refusals; this leaves it
 * room, plus a few exact-length answers, while a card that never gives data cannot hold us forever.
 */
export const MAX_ROUNDS_WITHOUT_DATA = 16;

/** ISO 7816-4 operations on an ICAO Doc 9303 document: selection, BAC and whole-file reads. */
export class MrtdApi {
  readonly icc: ICC;
  private readonly log = Logger.get('mrtd.api');
  private _maxRead = DEFAULT_MAX_READ;
  private reinitSession: (() => Promise<void>) | undefined;

  constructor(com: ComProvider) {
    this.icc = new ICC(com);
  }

  /** The largest chunk asked for in one READ BINARY. */
  get maxRead(): number {
    return this._maxRead;
  }

  async initSessionViaBAC(keys: DBAKeys): Promise<void> {
    this.log.fine('Initiating SM session using BAC protocol');
    await BAC.initSession(keys, this.icc);
    this.reinitSession = async () => {
      this.log.fine('Re-initiating SM session using BAC protocol');
      this.icc.sm = undefined;
      await BAC.initSession(keys, this.icc);
    };
  }

  async selectMasterFile(): Promise<void> {
    this.log.fine('Selecting root Master File');
    const mf = Uint8Array.of(0x3f, 0x00);
    try {
      await this.icc.selectFile(0x00, 0x00);
      return;
    } catch (e) {
      const sw = swOf(e);
      this.log.warning(
        `Couldn't select MF by P1: 0, P2: 0 sw=${sw}, re-trying to select MF with FileID=3F00`,
      );
    }
    try {
      await this.icc.selectFile(0x00, 0x00, mf);
      return;
    } catch (e) {
      const sw = swOf(e);
      this.log.warning(
        `Couldn't select MF by P1=0, P2=0, FileID=3F00 sw=${sw}, re-trying to select MF with P2=0x0C and FileID=3F00`,
      );
    }
    try {
      await this.icc.selectFileById(mf);
      return;
    } catch (e) {
      const sw = swOf(e);
      this.log.warning(
        `Couldn't select MF by P1=0, P2=0x0C, FileID=3F00 sw=${sw}, re-trying to select MF with P2=0x0C`,
      );
    }
    await this.icc.selectFile(0x00, 0x0c);
  }

  async selectEMrtdApplication(): Promise<void> {
    this.log.fine('Selecting eMRTD application');
    await this.icc.selectFileByDFName(DF1.AID);
  }

  /** The whole file with short file identifier `sfi` (0..31). */
  async readFileBySFI(sfi: number): Promise<Uint8Array> {
    this.log.fine(`Reading file sfi=0x${hex(sfi)}`);
    // 0x80 | SFI alone would let values of 128 and more through as some other file.
    if (!Number.isInteger(sfi) || sfi < 0 || sfi > 0x1f) {
      throw new ArgumentError('Invalid SFI value', 'sfi');
    }

    const first = await this.icc.readBinaryBySFI(0x80 | sfi);
    const head = this.withinAsked(first.data ?? new Uint8Array(0), FIRST_READ);
    const tl = TLV.decodeTagAndLength(head);
    const total = tl.encodedLen + tl.length.value;
    // A file shorter than the first read is already whole.
    if (head.length >= total) return head.slice(0, total);
    const rest = await this._readBinary(head.length, total - head.length);
    return concatBytes(head, rest);
  }

  private async _readBinary(offset: number, length: number): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    let remaining = length;
    let roundsWithoutData = 0;

    while (remaining > 0) {
      let nRead = Math.min(this._maxRead, remaining);
      this.log.fine(
        `_readBinary: offset=${offset} nRead=${nRead} remaining=${remaining} maxRead=${this._maxRead}`,
      );

      let rapdu: ResponseAPDU;
      // File bytes the answer may hold.
      let asked: number;
      try {
        if (offset <= MAX_SHORT_OFFSET) {
          // A short read may not run past byte 0x7FFF; the next chunk starts at 32768 with B1.
          nRead = Math.min(nRead, MAX_SHORT_OFFSET + 1 - offset);
          asked = nRead;
          rapdu = await this.icc.readBinary(offset, nRead);
        } else {
          asked = ICC.readBinaryExtRoom(nRead);
          rapdu = await this.icc.readBinaryExt(offset, nRead);
        }
        await this.judgeStatus(rapdu);
      } catch (e) {
        if (!(e instanceof ICCError)) throw e;
        if (++roundsWithoutData > MAX_ROUNDS_WITHOUT_DATA) throw this.chunkError(e.sw);
        await this.handleReadError(e);
        continue;
      }

      if (rapdu.data && rapdu.data.length > 0) {
        const data = this.withinAsked(rapdu.data, asked);
        chunks.push(data);
        offset += data.length;
        remaining -= data.length;
        roundsWithoutData = 0;
      } else {
        this.log.warning('No data received when trying to read binary');
        if (++roundsWithoutData > MAX_ROUNDS_WITHOUT_DATA) throw this.chunkError(rapdu.sw);
      }
    }
    return joinBytes(chunks);
  }

  /**
   * A chunk cut to the `asked` bytes. The answer to a read of Ne bytes holds at most Ne bytes from
   * the offset asked; what a card sends beyond them belongs to no offset we know, and kept it would
   * shift every later byte of the file.
   */
  private withinAsked(data: Uint8Array, asked: number): Uint8Array {
    if (data.length <= asked) return data;
    this.log.warning(
      `Total read data size is greater than requested, removing last ${data.length - asked} byte(s)`,
    );
    this.log.fine(`  Requested size:${asked} byte(s) actual size:${data.length} byte(s)`);
    return data.subarray(0, asked);
  }

  /** Warnings keep their data; an error that came with data re-establishes the session first. */
  private async judgeStatus(rapdu: ResponseAPDU): Promise<void> {
    const sw = rapdu.sw;
    if (sw.sw1 === 0x61) {
      this.log.fine(`Received ${rapdu.data?.length ?? 0} byte(s), ${sw.description()}`);
    } else if (sw.equals(StatusWord.warningEOFReached)) {
      this.log.warning(sw.description());
      this.reduceMaxRead();
    } else if (sw.equals(StatusWord.warningCorruptedData)) {
      this.log.warning('Part of received data chunk my be corrupted');
    } else if (sw.sw1 >= 0x64 && sw.sw1 !== 0x90) {
      this.log.warning(
        `An error ${sw} has occurred while reading file but have received some data. Re-initializing SM session and trying to continue normally.`,
      );
      await this.reestablishSession();
    }
  }

  private async handleReadError(e: ICCError): Promise<void> {
    const sw = e.sw;
    if (sw.equals(StatusWord.wrongLength) && this._maxRead !== 1) {
      this.reduceMaxRead();
    } else if (sw.sw1 === 0x6c) {
      // 6C 00: the card wants the largest short Le, 256.
      const exact = sw.sw2 === 0 ? 256 : sw.sw2;
      this.log.warning(`Reducing max read to ${exact} byte(s) due to wrong length error`);
      this._maxRead = exact;
    } else {
      throw this.chunkError(sw);
    }
    this.log.info('Re-initializing SM session due to read binary error');
    await this.reestablishSession();
  }

  private chunkError(sw: StatusWord): MrtdApiError {
    this._maxRead = DEFAULT_MAX_READ;
    return new MrtdApiError(CHUNK_ERROR, sw);
  }

  private reduceMaxRead(): void {
    const m = this._maxRead;
    let next: number;
    if (m >= 225) next = 224;
    else if (m >= 161) next = 160;
    else if (m >= 129) next = 128;
    else if (m >= 97) next = 96;
    else if (m >= 65) next = 64;
    else if (m >= 33) next = 32;
    else if (m >= 17) next = 16;
    else if (m >= 9) next = 8;
    else next = 1;
    this._maxRead = next;
    this.log.info(`Max read changed to: ${next}`);
  }

  /** Before the first BAC run there is no session to re-establish; the read goes on in plain. */
  private async reestablishSession(): Promise<void> {
    if (this.reinitSession) await this.reinitSession();
  }
}

/** The refused status word for the log; anything but a refusal ends the selection. */
function swOf(e: unknown): string {
  if (e instanceof ICCError) return e.sw.toString();
  throw e;
}
