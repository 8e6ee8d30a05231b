/*
 * Runs file reading and application selection against a simulated plain card that holds one file
 * and records each read and selection. A test's rule can replace the card's answer to a read,
 * which is how refusals, empty answers and surplus bytes are produced. The tests then compare the
 * returned file with the original and the recorded offsets and lengths with the expected chunk
 * sequence.
 */
import type { ComProvider } from '../com/ComProvider';
import { concatBytes } from '../extension/bytes';
import { TLV } from '../lds/tlv';
import { ArgumentError } from '../types/errors';
import { Level, Logger, type LogRecord } from '../types/Logger';
import { ICCError } from './ICC';
import { MAX_ROUNDS_WITHOUT_DATA, MrtdApi, MrtdApiError } from './MrtdApi';

/** One READ BINARY as the card saw it. */
interface Read {
  ins: number;
  offset: number;
  le: number;
}

/**
 * The second argument counts the reads from 1, the current one included. Returning undefined
 * leaves the answer to the card.
 */
type Rule = (read: Read, n: number) => Uint8Array | undefined;

const sw = (v: number) => Uint8Array.of(v >> 8, v & 0xff);

/**
 * A card without secure messaging holding one file: enough for the chunk loop, whose session
 * re-runs are skipped before any BAC. `rule` may answer a read in place of the card.
 */
class PlainCard implements ComProvider {
  readonly reads: Read[] = [];
  readonly selects: string[] = [];

  constructor(
    private readonly file: Uint8Array,
    private readonly rule: Rule = () => undefined,
    private readonly refuseSelects = 0,
  ) {}

  async connect() {}
  async disconnect() {}

  async transceive(apdu: Uint8Array): Promise<Uint8Array> {
    const [, ins, p1, p2] = apdu as unknown as number[];
    if (ins === 0xa4) {
      this.selects.push(Buffer.from(apdu).toString('hex'));
      // The selection is recorded before the count is compared, so a refusal count of 3 refuses
      // the first three and accepts the fourth.
      return sw(this.selects.length <= this.refuseSelects ? 0x6a86 : 0x9000);
    }
    let read: Read;
    if (ins === 0xb1) {
      // Expects the short form: Lc at byte 4, then the 54 object whose value is the big-endian
      // offset, then Le. An Le byte of 0 means 256.
      const lc = apdu[4]!;
      const off = TLV.decode(apdu.subarray(5, 5 + lc)).value;
      read = { ins, offset: off.reduce((a, b) => a * 256 + b, 0), le: apdu[5 + lc] || 256 };
    } else {
      // Five bytes are a header and a short Le. Anything longer is taken as the extended form,
      // with Le in bytes 5 and 6 after the 00 marker.
      const le = apdu.length === 5 ? apdu[4] || 256 : (apdu[5]! << 8) | apdu[6]!;
      // With bit 8 set, P1 names a file and the read starts at its beginning; otherwise P1 and P2
      // form the offset.
      read = { ins: ins!, offset: p1! & 0x80 ? 0 : (p1! << 8) | p2!, le };
    }
    // Recorded before the rule is asked, so reads that a rule refuses show up in the expected
    // chunk lists too.
    this.reads.push(read);
    const scripted = this.rule(read, this.reads.length);
    if (scripted) return scripted;
    // For the odd instruction the loop below finds the largest payload that fits. At Le 256 it
    // starts at 254, which needs 1 + 2 + 254 = 257 bytes, and settles on 253.
    let room = read.le;
    // B1 wraps the bytes in a 53 object, which has to fit in Le too.
    if (ins === 0xb1) for (room = read.le - 2; 1 + TLV.encodeLength(room).length + room > read.le;) room--;
    const data = this.file.subarray(read.offset, read.offset + room);
    const body = ins === 0xb1 ? TLV.encode(0x53, data) : data;
    return concatBytes(body, sw(data.length < read.le && ins === 0xb0 ? 0x6282 : 0x9000));
  }
}

/**
 * Builds a file whose header declares its true size: for 300 the length field takes 3 bytes, so
 * the content is 296. This holds while the size and the content length encode in equally many
 * bytes, as they do for the sizes used here. The content repeats every 251 bytes, not 256, so a
 * chunk put in the wrong place shows up.
 */
const file = (size: number) => {
  const header = concatBytes(Uint8Array.of(0x6d), TLV.encodeLength(size - 1 - TLV.encodeLength(size).length));
  const out = new Uint8Array(size);
  out.set(header);
  for (let i = header.length; i < size; i++) out[i] = i % 251;
  return out;
};

const chunks = (card: PlainCard) => card.reads.map((r) => [r.offset, r.le]);

describe('MrtdApi file reading', () => {
  it('reads the first 8 bytes by SFI, then chunks of at most 256', async () => {
    const f = file(300);
    const card = new PlainCard(f);
    await expect(new MrtdApi(card).readFileBySFI(0x1e)).resolves.toEqual(f);
    expect(chunks(card)).toEqual([
      [0, 8],
      [8, 256],
      [264, 36],
    ]);
  });

  it('walks the chunk-size ladder on 67 00 and keeps the smaller size for later files', async () => {
    const f = file(300);
    // Lengths over 100 are refused, so the size falls to 96. The 292 bytes after the first read
    // then take three chunks of 96 and one of 4.
    const card = new PlainCard(f, (r) => (r.le > 100 ? sw(0x6700) : undefined));
    const api = new MrtdApi(card);
    await expect(api.readFileBySFI(0x01)).resolves.toEqual(f);
    expect(chunks(card).map(([, le]) => le)).toEqual([8, 256, 224, 160, 128, 96, 96, 96, 4]);
    expect(api.maxRead).toBe(96);
  });

  it('ends in MrtdApiError after 67 00 at a chunk size of 1, and starts the next read at 256 again', async () => {
    // Only the first read succeeds; every later one is refused, down to a length of 1.
    const card = new PlainCard(file(300), (r, n) => (n > 1 ? sw(0x6700) : undefined));
    const api = new MrtdApi(card);
    const error = await api.readFileBySFI(0x01).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MrtdApiError);
    expect((error as MrtdApiError).sw.value).toBe(0x6700);
    expect(String(error)).toBe('MRTDApiError: An error has occurred while trying to read file chunk.');
    expect(chunks(card).map(([, le]) => le)).toEqual([8, 256, 224, 160, 128, 96, 64, 32, 16, 8, 1]);
    // The failed read must not leave the size at 1 for the next file.
    expect(api.maxRead).toBe(256);
  });

  it.each([
    // Told the exact length right away.
    ['6C 80 as 128', 0x6c80, false, [8, 256, 128, 128, 36]],
    // 6C 00 names the largest short Le; it needs a smaller chunk first to be provoked.
    ['6C 00 as 256', 0x6c00, true, [8, 256, 224, 256, 36]],
  ])('takes %s', async (_, status, refuseFirst, les) => {
    const f = file(300);
    const wanted = status === 0x6c00 ? 256 : status & 0xff;
    // Refuses once only, to bring the size down to 224. At 256 the card would have nothing to
    // correct with 6C 00.
    let refuse = refuseFirst;
    const card = new PlainCard(f, (r) => {
      if (r.offset !== 8) return undefined;
      if (refuse) {
        refuse = false;
        return sw(0x6700);
      }
      return r.le !== wanted ? sw(status) : undefined;
    });
    await expect(new MrtdApi(card).readFileBySFI(0x02)).resolves.toEqual(f);
    // In the first row the corrected size of 128 is kept for the following chunk: 8 + 128 + 128 =
    // 264, which leaves 36.
    expect(chunks(card).map(([, le]) => le)).toEqual(les);
  });

  it.each([
    ['empty answers', () => sw(0x9000), 0x9000],
    ['exact-length refusals that never fit', () => sw(0x6c80), 0x6c80],
    ['warnings without data', () => sw(0x6282), 0x6282],
  ])('gives up after repeated %s', async (_, answer, status) => {
    const card = new PlainCard(file(300), (r, n) => (n > 1 ? answer() : undefined));
    const api = new MrtdApi(card);
    const error = await api.readFileBySFI(0x01).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MrtdApiError);
    expect((error as MrtdApiError).sw.value).toBe(status);
    // One good first read, the permitted rounds without data, and the one that exceeds them.
    expect(card.reads).toHaveLength(1 + MAX_ROUNDS_WITHOUT_DATA + 1);
  });

  it('tolerates a few empty answers between chunks', async () => {
    const f = file(600);
    // Even-numbered reads come back empty, so a normal answer stands between any two of them and
    // the file must still be complete.
    const card = new PlainCard(f, (r, n) => (n % 2 === 0 ? sw(0x9000) : undefined));
    await expect(new MrtdApi(card).readFileBySFI(0x01)).resolves.toEqual(f);
  });

  it('cuts what the card sent beyond the file and says how much', async () => {
    const f = file(300);
    const records: LogRecord[] = [];
    const detach = Logger.addListener((r) => records.push(r));
    try {
      // The last chunk asks for 36 bytes from offset 264 and gets 46, hence the 10 in the warning.
      const card = new PlainCard(f, (r) =>
        r.offset === 264 ? concatBytes(f.subarray(264), new Uint8Array(10), sw(0x9000)) : undefined,
      );
      await expect(new MrtdApi(card).readFileBySFI(0x01)).resolves.toEqual(f);
      expect(records).toContainEqual(
        expect.objectContaining({
          level: Level.WARNING,
          message: 'Total read data size is greater than requested, removing last 10 byte(s)',
        }),
      );
    } finally {
      // Detached even when an expectation fails, so that the listener doesn't outlive this test.
      detach();
    }
  });

  it('joins a file that a card hands out one byte a chunk', async () => {
    // More chunks than any call may take as spread arguments.
    const f = file(140_000);
    // The odd instruction needs Le 3 for a single byte, because the 53 tag and its length take
    // two. After the first 8 bytes this leaves 139,992 reads.
    const card = new PlainCard(f, (r, n) =>
      n > 1 && r.le > (r.ins === 0xb1 ? 3 : 1) ? sw(0x6c01) : undefined,
    );
    await expect(new MrtdApi(card).readFileBySFI(0x02)).resolves.toEqual(f);
    expect(card.reads.length).toBeGreaterThan(139_000);
  });

  it.each([
    ['the first read', 0],
    ['a middle chunk', 8],
    ['a chunk of the odd instruction', 32768],
  ])('keeps only the bytes asked for when %s brings more', async (_, at) => {
    const f = file(40_000);
    const card = new PlainCard(f, (r) => {
      if (r.offset !== at) return undefined;
      // The ten extra zeros differ from what the file holds next, so keeping them would shift or
      // corrupt the result. For the odd instruction, 253 is the most that fits an Le of 256.
      const data = concatBytes(
        f.subarray(r.offset, r.offset + (r.ins === 0xb1 ? 253 : r.le)),
        new Uint8Array(10),
      );
      return concatBytes(r.ins === 0xb1 ? TLV.encode(0x53, data) : data, sw(0x9000));
    });
    const read = await new MrtdApi(card).readFileBySFI(0x02);
    expect(read).toHaveLength(f.length);
    expect(read).toEqual(f);
  });

  it('reads past 32 767 with the odd instruction, the last short chunk ending at byte 0x7FFF', async () => {
    const f = file(40_000);
    const card = new PlainCard(f);
    await expect(new MrtdApi(card).readFileBySFI(0x02)).resolves.toEqual(f);
    const short = card.reads.filter((r) => r.ins === 0xb0);
    const odd = card.reads.filter((r) => r.ins === 0xb1);
    // 8 + 127 * 256 = 32520, and only 248 bytes remain before 32768. The chunk is cut there so
    // that the next one can start exactly where the odd instruction takes over.
    expect(short.at(-1)).toEqual({ ins: 0xb0, offset: 32520, le: 248 });
    expect(odd[0]).toEqual({ ins: 0xb1, offset: 32768, le: 256 });
    expect(odd.every((r) => r.offset >= 32768)).toBe(true);
  });

  it('keeps data that comes with a warning or an error status, shrinking on 62 82', async () => {
    const f = file(300);
    // Maps an offset to the number of bytes returned and the status sent with them. Each entry
    // starts where the one before ended: 8 + 100 = 108, then 158. From 208 on the card answers
    // normally.
    const answers: Record<number, [number, number]> = {
      8: [100, 0x6282],
      108: [50, 0x6281],
      158: [50, 0x6a88],
    };
    const card = new PlainCard(f, (r) => {
      const a = answers[r.offset];
      return a && concatBytes(f.subarray(r.offset, r.offset + a[0]), sw(a[1]));
    });
    const api = new MrtdApi(card);
    await expect(api.readFileBySFI(0x01)).resolves.toEqual(f);
    // One step down from 256, caused by the 62 82 alone; the other two statuses leave the size as
    // it is.
    expect(api.maxRead).toBe(224);
  });

  it('lets the first read fail as the card answered it', async () => {
    const card = new PlainCard(file(300), () => sw(0x6a82));
    const error = await new MrtdApi(card).readFileBySFI(0x1c).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ICCError);
    expect((error as ICCError).sw.value).toBe(0x6a82);
    // The first read isn't retried with another length, and the card's refusal reaches the caller
    // as an ICCError.
    expect(card.reads).toHaveLength(1);
  });

  it('returns a file shorter than the first read as it is', async () => {
    // The header and content are 4 bytes in all, so the card answers the 8-byte read with
    // everything it has and a 62 82 warning.
    const card = new PlainCard(Uint8Array.of(0x6d, 0x02, 0xaa, 0xbb));
    await expect(new MrtdApi(card).readFileBySFI(0x01)).resolves.toEqual(
      Uint8Array.of(0x6d, 0x02, 0xaa, 0xbb),
    );
  });

  // 0x85 has bit 8 set already: callers pass the bare identifier, and the flag is not accepted as
  // part of it.
  it.each([32, -1, 0x85])('refuses SFI %p before sending anything', async (sfi) => {
    const card = new PlainCard(file(10));
    await expect(new MrtdApi(card).readFileBySFI(sfi)).rejects.toThrow(
      new ArgumentError('Invalid SFI value'),
    );
    expect(card.reads).toHaveLength(0);
  });
});

describe('MrtdApi selection', () => {
  it('tries the four forms of selecting the master file in turn, warning after each refusal', async () => {
    const records: LogRecord[] = [];
    const detach = Logger.addListener((r) => records.push(r));
    try {
      const card = new PlainCard(file(10), undefined, 3);
      await new MrtdApi(card).selectMasterFile();
      // The forms differ in whether the file identifier 3F00 is sent and whether P2 is 00 or 0C.
      // Three refusals push the selection to the last form, which has no data.
      expect(card.selects).toEqual(['00a40000', '00a40000023f00', '00a4000c023f00', '00a4000c']);
      expect(records.filter((r) => r.level === Level.WARNING).map((r) => r.message)).toEqual([
        "Couldn't select MF by P1: 0, P2: 0 sw=sw=6A86, re-trying to select MF with FileID=3F00",
        "Couldn't select MF by P1=0, P2=0, FileID=3F00 sw=sw=6A86, re-trying to select MF with P2=0x0C and FileID=3F00",
        "Couldn't select MF by P1=0, P2=0x0C, FileID=3F00 sw=sw=6A86, re-trying to select MF with P2=0x0C",
      ]);
    } finally {
      detach();
    }
  });

  it('fails with the last refusal when no form is accepted', async () => {
    // Four refusals, one for each form, so nothing is left to try.
    const card = new PlainCard(file(10), undefined, 4);
    await expect(new MrtdApi(card).selectMasterFile()).rejects.toBeInstanceOf(ICCError);
    expect(card.selects).toHaveLength(4);
  });

  it('selects the eMRTD application by its AID', async () => {
    const card = new PlainCard(file(10));
    await new MrtdApi(card).selectEMrtdApplication();
    expect(card.selects).toEqual(['00a4040c07a0000002471001']);
  });
});
