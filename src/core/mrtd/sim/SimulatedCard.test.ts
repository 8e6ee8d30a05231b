/*
 * Runs the real reader classes against a simulated identity card and checks both sides: what the
 * reader returns or throws, and what the card received, answered and recorded. Most cases first
 * open a session (connect, select the application, run Basic Access Control) and then read files,
 * script a fault or break the session. The card uses a separate crypto implementation by default,
 * so an error shared by both ends cannot cancel out; the library-backed one is compared with it
 * further down. Property and fuzz cases cover offsets, lengths and malformed commands.
 */
import * as fc from 'fast-check';

import { setRandomSource } from '../src/crypto/random';
import { hex, parseHex } from '../src/extension/hex';
import { BAC, BACError } from '../src/proto/BAC';
import { DBAKeys } from '../src/proto/DBAKeys';
import { ICC, ICCError } from '../src/proto/ICC';
import { SMError } from '../src/proto/SMError';
import { libraryCardCrypto } from './libraryCardCrypto';
import { nodeCardCrypto } from './nodeCardCrypto';
import { EMRTD_AID, SimulatedCard, SimulatedCardOptions } from './SimulatedCard';

const EF_COM = parseHex('60145F0104303130365F36063034303030305C026175');
const cardKeys = { documentNumber: 'L898902C', dateOfBirth: '690806', dateOfExpiry: '940623' };
/**
 * Months count from zero here: month 7 is the "08" in "690806" and month 5 the "06" in "940623".
 * Both key sets must describe the same document, or the handshake fails.
 */
const readerKeys = new DBAKeys('L898902C', new Date(1969, 7, 6), new Date(1994, 5, 23));

/**
 * Hands out the given values in order and throws when they run out or when another length is asked
 * for, so a changed sequence of random draws shows at once.
 */
function queue(...values: string[]): (n: number) => Uint8Array {
  const q = values.map(parseHex);
  return (n) => {
    const next = q.shift();
    if (!next || next.length !== n) throw new Error('unexpected random draw of ' + n);
    return next;
  };
}

/**
 * The options are spread last and replace whole entries: a test that passes `files` must list
 * `efCOM` again if it needs it.
 */
function card(options: Partial<SimulatedCardOptions> = {}): SimulatedCard {
  return new SimulatedCard({ keys: cardKeys, files: { efCOM: EF_COM }, crypto: nodeCardCrypto, ...options });
}

/** A file whose byte i is a function of i, so any misplaced chunk shows. */
function patterned(length: number): Uint8Array {
  // `i * 7` alone repeats after 256 bytes; adding `i >> 8` shifts each block by one. Byte 0 is 0,
  // while byte 256 is (1792 + 1) & 0xff = 1.
  const value = Uint8Array.from({ length: length - 4 }, (_, i) => (i * 7 + (i >> 8)) & 0xff);
  // The four header bytes count towards the requested length. For 40000 the value has 39996 bytes,
  // 0x9C3C, so the length bytes are 9C 3C.
  return Uint8Array.of(0x75, 0x82, value.length >> 8, value.length & 0xff, ...value);
}

/**
 * The order matters: the keys are agreed with the selected application. Afterwards the card has
 * recorded three exchanges (select, challenge, authentication), so a test's own first command is
 * at index 3.
 */
async function session(c: SimulatedCard): Promise<ICC> {
  const icc = new ICC(c);
  await c.connect();
  await icc.selectFileByDFName(EMRTD_AID);
  await BAC.initSession(readerKeys, icc);
  return icc;
}

// The random source is module state; without this the fixed values of the worked example would
// leak into later tests.
afterEach(() => setRandomSource(undefined));

describe('SimulatedCard', () => {
  it('answers the worked example of ICAO Doc 9303 part 11 byte for byte', async () => {
    setRandomSource({
      getRandomValues: <T extends Uint8Array>(a: T): T => {
        // The reader draws 8 and 16 bytes. A new queue is built for each draw and picked by
        // length, so the order of these two does not matter; the card's own queue below does
        // depend on order.
        a.set(queue(a.length === 8 ? '781723860C06C226' : '0B795240CB7049B01C19B33E32804F0B')(a.length));
        return a;
      },
    });
    const c = card({ random: queue('4608F91988702212', '0B4F80323EB3191CB04970CB4052790B') });
    const icc = await session(c);
    expect(hex(c.exchanges[2]!.response).toUpperCase()).toBe(
      '46B9342A41396CD7386BF5803104D7CEDC122B9132139BAF2EEDC94EE178534F2F2D235D074D74499000',
    );
    await icc.selectFile(0x02, 0x0c, parseHex('011E'));
    // The file has 22 bytes, read as 4 and then 18, as two commands with their own protected
    // replies.
    const head = await icc.readBinary(0, 4);
    const rest = await icc.readBinary(4, 18);
    expect(hex(c.exchanges[3]!.command).toUpperCase()).toBe(
      '0CA4020C158709016375432908C044F68E08BF8B92D635FF24F800',
    );
    expect(hex(c.exchanges[3]!.response).toUpperCase()).toBe('990290008E08FA855A5D4C50A8ED9000');
    expect(hex(c.exchanges[4]!.response).toUpperCase()).toBe(
      '8709019FF0EC34F9922651990290008E08AD55CC17140B2DED9000',
    );
    expect(hex(c.exchanges[5]!.response).toUpperCase()).toBe(
      '871901FB9235F4E4037F2327DCC8964F1F9B8C30F42C8E2FFF224A990290008E08C8B2787EAEA07D749000',
    );
    expect([...head.data!, ...rest.data!]).toEqual([...EF_COM]);
  });

  it('serves files by SFI, by offset and with the odd instruction past 32767', async () => {
    const dg2 = patterned(40000);
    const c = card({ files: { efCOM: EF_COM, dg2 } });
    const icc = await session(c);
    // 0x82 is the short identifier 2 with the high bit set (0x80 | 0x02), which marks P1 as an
    // identifier and not an offset. This read also makes the file current for the offset reads
    // that follow.
    const first = await icc.readBinaryBySFI(0x82);
    expect(first.data).toEqual(dg2.slice(0, 8));
    // Starts at 32668 and takes 100 bytes, ending exactly on byte 32767, the last one a 15-bit
    // offset can name. The next read starts one byte later and needs the odd instruction.
    expect((await icc.readBinary(32767 - 99, 100)).data).toEqual(dg2.slice(32668, 32768));
    const ext = await icc.readBinaryExt(32768, 200);
    expect(ext.data).toEqual(dg2.slice(32768, 32968));
    // Asks for 100 bytes with 10 left: the card sends those 10 together with the end-of-file
    // warning 6282.
    const tail = await icc.readBinaryExt(39990, 100);
    expect(tail.data).toEqual(dg2.slice(39990));
    expect(tail.sw.value).toBe(0x6282);
  });

  it('keeps the MF files readable in plain and the application files behind BAC', async () => {
    const c = card({ files: { efCOM: EF_COM, efCardAccess: parseHex('3100') } });
    const icc = new ICC(c);
    await icc.selectFile(0x00, 0x00);
    // No session exists yet, so this read goes out in plain. After the application is selected,
    // the same kind of read is refused with 6982.
    expect((await icc.readBinaryBySFI(0x9c)).data).toEqual(parseHex('3100'));
    await icc.selectFileByDFName(EMRTD_AID);
    await expect(icc.readBinaryBySFI(0x9e)).rejects.toMatchObject({
      message: 'Read binary failed',
      sw: { sw1: 0x69, sw2: 0x82 },
    });
    await expect(icc.selectFileByDFName(parseHex('A0000002471002'))).rejects.toMatchObject({
      sw: { sw1: 0x6a, sw2: 0x82 },
    });
  });

  describe('session end', () => {
    it('drops the session on a plain command and then refuses protected files with 6982', async () => {
      const c = card();
      const icc = await session(c);
      // Makes the reader send its next command in plain while the card still holds the session,
      // which the card then ends.
      icc.sm = undefined;
      await expect(icc.readBinaryBySFI(0x9e)).rejects.toMatchObject({ sw: { sw1: 0x69, sw2: 0x82 } });
      expect(c.inSession).toBe(false);
    });

    // The first row flips one bit in the last byte of the MAC; the second keeps just the first
    // three bytes, which are the complete DO97.
    it.each([
      ['a wrong MAC', (data: Uint8Array) => data.map((b, i) => (i === data.length - 1 ? b ^ 1 : b)), 0x6988],
      ['a missing DO8E', (data: Uint8Array) => data.slice(0, 3), 0x6987],
    ])('answers %s in plain and ends the session', async (_, mangle, sw) => {
      const c = card();
      const icc = await session(c);
      // 0C B0 9E 00 with a DO97 and a MAC the card cannot verify.
      const body = mangle(parseHex('9701088E080102030405060708'));
      // Sent straight to the card, because the reader would compute a correct MAC. The length byte
      // follows the mangled body: 13 for the first row, 3 for the second.
      const reply = c.process(Uint8Array.of(0x0c, 0xb0, 0x9e, 0x00, body.length, ...body, 0x00));
      // The whole reply is just the two status bytes, with no protected objects around them.
      expect(hex(reply)).toBe(sw.toString(16));
      expect(c.inSession).toBe(false);
      // The reader passes the plain SM error through and reports it.
      await expect(icc.selectFile(0x02, 0x0c, parseHex('011E'))).rejects.toMatchObject({
        message: 'Select File failed',
      });
    });

    it('starts a new session after the old one ended', async () => {
      const c = card();
      const icc = await session(c);
      icc.sm = undefined;
      // The handshake has to start in plain, so the reader's old session is cleared first. The
      // application does not have to be selected again.
      await BAC.initSession(readerKeys, icc);
      expect((await icc.readBinaryBySFI(0x9e)).data).toEqual(EF_COM.slice(0, 8));
    });
  });

  it('refuses under secure messaging a reply that does not fit a short APDU', async () => {
    const dg2 = patterned(1000);
    const c = card({ files: { efCOM: EF_COM, dg2 }, maxResponseDataLength: 256 });
    const icc = new ICC(c);
    await icc.selectFileByDFName(EMRTD_AID);
    await BAC.initSession(readerKeys, icc);
    await icc.readBinaryBySFI(0x82);
    // 256 bytes are padded to 264, and the objects around them bring the reply to 283, past the
    // 256 that fit. The 224 bytes read next are padded to 232 and come to 250. The refusal leaves
    // the session usable.
    await expect(icc.readBinary(8, 256)).rejects.toMatchObject({
      message: 'Read binary failed',
      sw: { sw1: 0x67, sw2: 0x00 },
    });
    expect((await icc.readBinary(8, 224)).data).toEqual(dg2.slice(8, 232));
  });

  describe('scripted faults', () => {
    it.each([
      ['a bad MAC on EXTERNAL AUTHENTICATE', { kind: 'badMac', ins: 0x82 }, 'Verifying mac of Eicc failed'],
      [
        'a foreign RND.IFD',
        { kind: 'wrongRndIfd', ins: 0x82 },
        /^Extrected RND\.IFD=[0-9a-f]{16} from R is different than generated RND\.IFD=[0-9a-f]{16}$/,
      ],
      ['a short challenge', { kind: 'shortAnswer', ins: 0x84, length: 7 }, /challenge/],
      [
        'a short authentication answer',
        { kind: 'shortAnswer', ins: 0x82, length: 32 },
        /EXTERNAL AUTHENTICATE/,
      ],
    ] as const)('fails BAC with BACError on %s', async (_, fault, message) => {
      const c = card().addFault(fault);
      const icc = new ICC(c);
      await icc.selectFileByDFName(EMRTD_AID);
      await expect(BAC.initSession(readerKeys, icc)).rejects.toThrow(BACError);
      // The error class and the message are checked in two separate handshakes, each on a card
      // with its own fault.
      await expect(BAC.initSession(readerKeys, new ICC(card().addFault(fault)))).rejects.toThrow(message);
      expect(icc.sm).toBeUndefined();
    });

    it('reports a bad response MAC under secure messaging', async () => {
      // The fault names only READ BINARY, so the selection and the handshake inside `session` pass
      // untouched.
      const c = card().addFault({ kind: 'badMac', ins: 0xb0 });
      const icc = await session(c);
      await expect(icc.readBinaryBySFI(0x9e)).rejects.toThrow(new SMError('Invalid MAC of response APDU'));
    });

    it('rejects a plain 9000 under secure messaging, but passes a plain 6982 through', async () => {
      const c = card();
      const icc = await session(c);
      // Added after `session`, since opening the session also sends a SELECT (0xa4) that would
      // otherwise meet this fault.
      c.addFault({ kind: 'status', ins: 0xa4, sw: 0x9000, plain: true });
      await expect(icc.selectFile(0x02, 0x0c, parseHex('011E'))).rejects.toThrow(
        new SMError("Missing DO'99' in response APDU or invalid offset"),
      );
      const c2 = card();
      const icc2 = await session(c2);
      c2.addFault({ kind: 'status', ins: 0xb0, sw: 0x6982, plain: true });
      const err = await icc2.readBinaryBySFI(0x9e).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ICCError);
      expect((err as ICCError).toString()).toBe('ICC Error: Read binary failed sw=6982');
    });

    it('answers given status words protected, after skipping matching commands', async () => {
      // `skip: 1` lets the first read through, the second gets 6a82, and the third succeeds again:
      // the fault is used up and the protected error did not end the session.
      const c = card().addFault({ kind: 'status', ins: 0xb0, sw: 0x6a82, skip: 1 });
      const icc = await session(c);
      await icc.readBinaryBySFI(0x9e);
      await expect(icc.readBinary(8, 4)).rejects.toMatchObject({ sw: { sw1: 0x6a, sw2: 0x82 } });
      expect(c.inSession).toBe(true);
      expect((await icc.readBinary(8, 4)).data).toEqual(EF_COM.slice(8, 12));
    });

    // Both faults match READ BINARY and are used in the order they were added, one per read. The
    // second read asks for 14 bytes and gets 14 + 10 = 24.
    it('keeps the data when only the status word is replaced, and can send more than asked', async () => {
      const c = card()
        .addFault({ kind: 'replaceStatus', ins: 0xb0, sw: 0x6281 })
        .addFault({ kind: 'extraBytes', ins: 0xb0, count: 10 });
      const icc = await session(c);
      const warned = await icc.readBinaryBySFI(0x9e);
      expect([warned.sw.value, warned.data]).toEqual([0x6281, EF_COM.slice(0, 8)]);
      expect((await icc.readBinary(8, 14)).data!.length).toBe(24);
    });
  });

  it('records the unwrapped commands for tests that follow the reading', async () => {
    const c = card();
    const icc = await session(c);
    await icc.readBinaryBySFI(0x9e);
    await icc.readBinary(0, 5);
    const last = c.exchanges[c.exchanges.length - 1]!;
    // The log holds the command as the card understood it after unwrapping: the plain instruction
    // and the 5 bytes asked for, not the protected form that was sent.
    expect(last).toMatchObject({ secureMessaging: true, ins: 0xb0, p1: 0, p2: 0, ne: 5, sw: 0x9000 });
  });

  it('reads random chunks under secure messaging exactly as stored (property)', async () => {
    const file = patterned(70000);
    const c = card({ files: { efCOM: EF_COM, dg2: file } });
    const icc = await session(c);
    await icc.readBinaryBySFI(0x82);
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: 69999 }),
        fc.integer({ min: 1, max: 256 }),
        async (offset, n) => {
          // `slice` stops at the end of the file, just as the card does: offset 69990 with 100
          // bytes leaves 10 to expect.
          const want = file.slice(offset, offset + n);
          const r = offset <= 0x7fff ? await icc.readBinary(offset, n) : await icc.readBinaryExt(offset, n);
          // The odd form spends up to 4 bytes of the 256 on the 53 header.
          expect(r.data).toEqual(offset <= 0x7fff || n <= 252 ? want : want.slice(0, r.data!.length));
        },
      ),
      { numRuns: 150 },
    );
  });
  it('carries command data of any length both ways under secure messaging (property)', async () => {
    const c = card();
    const icc = await session(c);
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ minLength: 1, maxLength: 300 }), async (name) => {
        // The generator could hit the real application name by chance, and that selection must
        // succeed instead of answering 6a82.
        const isAid = name.length === EMRTD_AID.length && name.every((b, i) => b === EMRTD_AID[i]);
        const result = icc.selectFileByDFName(name);
        if (isAid) await expect(result).resolves.toBeUndefined();
        else
          await expect(result).rejects.toMatchObject({
            message: 'Select File failed',
            sw: { sw1: 0x6a, sw2: 0x82 },
          });
        // The card saw exactly the name the reader meant to send.
        expect(c.exchanges[c.exchanges.length - 1]!.data).toEqual(name);
      }),
      { numRuns: 100 },
    );
    // A hundred selections, refused ones included, leave the session open.
    expect(c.inSession).toBe(true);
  });
});

describe('libraryCardCrypto', () => {
  it('agrees with node:crypto on 3DES and the retail MAC (property)', () => {
    // Keys have the 16 bytes of two-key 3DES. Data comes in whole 8-byte blocks because these
    // functions add no padding.
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 16, maxLength: 16 }),
        fc
          .integer({ min: 1, max: 8 })
          .chain((blocks) => fc.uint8Array({ minLength: blocks * 8, maxLength: blocks * 8 })),
        (key, data) => {
          expect(libraryCardCrypto.encrypt(key, data)).toEqual(nodeCardCrypto.encrypt(key, data));
          expect(libraryCardCrypto.decrypt(key, data)).toEqual(nodeCardCrypto.decrypt(key, data));
          expect(libraryCardCrypto.mac(key, data)).toEqual(nodeCardCrypto.mac(key, data));
        },
      ),
      { numRuns: 200 },
    );
  });

  it('runs a whole session on the library-backed card', async () => {
    // The default card runs on the other implementation, so this shows that the library-backed one
    // also carries a handshake and a protected read.
    const c = card({ crypto: libraryCardCrypto });
    const icc = await session(c);
    expect((await icc.readBinaryBySFI(0x9e)).data).toEqual(EF_COM.slice(0, 8));
  });
});

describe('SimulatedCard on arbitrary command bytes (fuzz)', () => {
  it('always answers with a status word, in and out of a session', async () => {
    const c = card();
    // Starts the fuzzing inside a session; a plain command among the inputs ends it, so later
    // inputs meet the card without one.
    await session(c);
    // Half of the generators are free bytes; the other half start with a known class and
    // instruction, so that inputs get past the first checks. `process` answers synchronously, and
    // an exception from it would fail the property too.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 30 }),
          fc
            .tuple(
              fc.constantFrom(0x00, 0x0c),
              fc.constantFrom(0xa4, 0x84, 0x82, 0xb0, 0xb1),
              fc.uint8Array({ maxLength: 30 }),
            )
            .map(([cla, ins, rest]) => Uint8Array.of(cla, ins, ...rest)),
        ),
        (raw) => {
          const reply = c.process(raw);
          expect(reply.length).toBeGreaterThanOrEqual(2);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
