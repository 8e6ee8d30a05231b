/*
 * Checks secure messaging in both directions with fixed session keys: commands going out through
 * protect, answers coming in through unprotect, and the counter and data objects both are built
 * from. The sm helper pairs a fresh MrtdSM with the very SSC it steps, so a test can watch the
 * counter while it runs. A protected command takes one step and an answer with its objects in
 * place takes another, which ties a fixed MAC to one counter value. The last group feeds random
 * bytes, then correctly MACed but malformed ones, to unprotect and checks which kinds of error
 * come out.
 */
import * as fc from 'fast-check';

import { ISO9797 } from '../crypto/ISO9797';
import { hex, parseHex } from '../extension/hex';
import { TLVError } from '../lds/tlv';
import { ArgumentError } from '../types/errors';
import { BAC_SMCipher } from './BAC';
import { CommandAPDU } from './CommandAPDU';
import { MrtdSM } from './MrtdSM';
import { ResponseAPDU } from './ResponseAPDU';
import { SecureMessaging } from './SecureMessaging';
import { SMError } from './SMError';
import { DESedeSSC, SSC } from './SSC';

// Session of the ICAO Doc 9303 part 11 worked example.
const cipher = new BAC_SMCipher(
  parseHex('979EC13B1CBFE9DCD01AB0FED307EAE5'),
  parseHex('F1CB1F1FB5ADF208806B89DC579DC1F8'),
);
/**
 * Counter before the first command. SELECT is MACed at ...C227, its answer at ...C228, READ BINARY
 * at ...C229 and the answer to that at ...C22A, so another start value would break the fixed MACs
 * below.
 */
const START = '887022120C06C226';

/**
 * The SSC is returned as well as passed in because MrtdSM steps that same object. The cipher is
 * shared between tests; the counter is new for every call, so no test depends on another's steps.
 */
function sm(start = START): [MrtdSM, SSC] {
  const ssc = new DESedeSSC(parseHex(start));
  return [new MrtdSM(cipher, ssc), ssc];
}

/**
 * DO99 holding 9000, DO8E holding an 8-byte MAC, then the plain status 9000. The MAC fits counter
 * ...C228 and no other step of the example.
 */
const SELECT_ANSWER = '990290008E08FA855A5D4C50A8ED9000';
const up = (b: Uint8Array) => hex(b).toUpperCase();

describe('SSC', () => {
  // Two steps from FF..FE reach all ones and then zero, still 8 bytes wide. The last check shows a
  // short start value filled with zeros on the left: 01 at 32 bits is 00000001.
  it('counts big-endian and wraps past its width', () => {
    const ssc = new DESedeSSC(parseHex('FFFFFFFFFFFFFFFE'));
    ssc.increment();
    expect(hex(ssc.toBytes())).toBe('ffffffffffffffff');
    ssc.increment();
    expect(hex(ssc.toBytes())).toBe('0000000000000000');
    expect(hex(new SSC(Uint8Array.of(1), 32).toBytes())).toBe('00000001');
  });

  // The width is judged on the number, not on the array length: 01 00 needs 9 bits and is refused
  // at 8, while 00 FF fits and loses its leading zero byte.
  it('checks its width', () => {
    expect(() => new SSC(Uint8Array.of(1), 12)).toThrow(new ArgumentError('(bitSize) must be multiple of 8'));
    expect(() => new SSC(Uint8Array.of(1, 0), 8)).toThrow(
      new ArgumentError('Bit size of provided argument (ssc) is greater than argument (bitSize)'),
    );
    expect(new SSC(Uint8Array.of(0, 0xff), 8).toBytes()).toEqual(Uint8Array.of(0xff));
  });
});

// Ne is written in one byte up to 256, where 256 becomes 00, and in two bytes above that: 1000 is
// 03E8 and 65536 becomes 0000. Ne 0 means no answer data is expected, so the object is absent
// rather than zero.
describe('data objects', () => {
  it.each([
    [4, '970104'],
    [256, '970100'],
    [65536, '97020000'],
    [0, ''],
    [1000, '970203e8'],
  ])('DO97 for Ne %i', (ne, bytes) => {
    expect(hex(SecureMessaging.do97(ne))).toBe(bytes);
  });

  it('leaves empty objects out', () => {
    const none = new Uint8Array(0);
    expect([SecureMessaging.do85(none), SecureMessaging.do87(none), SecureMessaging.do8E(none)]).toEqual([
      none,
      none,
      none,
    ]);
    // DO87 counts its padding indicator 01 in the length, giving 3 for two bytes of data; DO85 has
    // no indicator and gives 2.
    expect(hex(SecureMessaging.do87(parseHex('aabb')))).toBe('870301aabb');
    expect(hex(SecureMessaging.do85(parseHex('aabb')))).toBe('8502aabb');
  });
});

describe('MrtdSM.protect', () => {
  // The answer between the two commands has to be unprotected, though its result is not used: it
  // moves the counter from ...C227 to ...C228, and the READ BINARY MAC is right only at ...C229.
  it('protects the worked example SELECT and READ BINARY', () => {
    const [s, ssc] = sm();
    const select = s.protect(new CommandAPDU(0xa4, 0x02, 0x0c, parseHex('011E')));
    expect(up(select.toBytes())).toBe('0CA4020C158709016375432908C044F68E08BF8B92D635FF24F800');
    expect(up(ssc.toBytes())).toBe('887022120C06C227');
    s.unprotect(ResponseAPDU.fromBytes(parseHex(SELECT_ANSWER)));
    const read = s.protect(new CommandAPDU(0xb0, 0, 0, undefined, 4));
    expect(up(read.toBytes())).toBe('0CB000000D9701048E08ED6705417E96BA5500');
  });

  // The caller's Ne of 4 survives in DO97, while the command's own Ne becomes 256 to make room for
  // the protected answer. With no command data there is no DO87, so the body starts at DO97.
  it('returns the same command object, rewritten', () => {
    const [s] = sm();
    const cmd = new CommandAPDU(0xb0, 0x12, 0x34, undefined, 4);
    expect(s.protect(cmd)).toBe(cmd);
    expect([cmd.cla, cmd.ins, cmd.p1, cmd.p2, cmd.ne]).toEqual([0x0c, 0xb0, 0x12, 0x34, 256]);
    expect(hex(cmd.data!).slice(0, 10)).toBe('9701048e08');
  });

  // Padding adds at least one byte, so 7 bytes fill one block of 8 but 8 bytes need two blocks.
  // With the indicator that makes 9 and 17 bytes of value; the test adds 2 for tag and length and
  // 10 for DO8E.
  it.each([
    ['a 7-byte name', 7, '870901', 9],
    ['an 8-byte name', 8, '871101', 17],
  ])('wraps %s in a DO87 of padded length', (_, n, head, len) => {
    const [s] = sm();
    const cmd = s.protect(new CommandAPDU(0xa4, 0x04, 0x0c, new Uint8Array(n).fill(0xa0)));
    expect(hex(cmd.data!).slice(0, 6)).toBe(head);
    expect(cmd.data!.length).toBe(2 + len + 10);
  });

  // Four bytes of data pad to one block, so DO85 has length 8 with no 01 in front. DO97 carries
  // 100 as 64.
  it('puts the odd READ BINARY data in DO85 without an indicator', () => {
    const [s] = sm();
    const cmd = s.protect(new CommandAPDU(0xb1, 0, 0, parseHex('54028000'), 100));
    expect(hex(cmd.data!)).toMatch(/^8508[0-9a-f]{16}9701648e08[0-9a-f]{16}$/);
  });

  // 11 bytes of DO87 are followed directly by 10 bytes of DO8E. The search for 97 in the hex text
  // works because keys, counter and data are fixed; other values could hold those digits by
  // chance.
  it('leaves DO97 out for Ne 0', () => {
    const [s] = sm();
    const cmd = s.protect(new CommandAPDU(0xa4, 0x02, 0x0c, parseHex('011E')));
    expect(hex(cmd.data!)).not.toContain('97');
    expect(cmd.data!.length).toBe(11 + 10);
  });
});

describe('MrtdSM.unprotect', () => {
  /** The counter where the worked example's first answer is checked. */
  function atSelectAnswer(): [MrtdSM, SSC] {
    // Steps the counter to ...C227 as protecting SELECT would, without building the command. The
    // next step, taken inside unprotect, reaches ...C228.
    const [s, ssc] = sm();
    ssc.increment();
    return [s, ssc];
  }

  // Starts at ...C229, where the READ BINARY command left the counter. The DO87 value is the
  // indicator and one cipher block, which unpads to 4 bytes.
  it('checks and deciphers the worked example answers', () => {
    const [s, ssc] = sm('887022120C06C229');
    const r = s.unprotect(
      ResponseAPDU.fromBytes(parseHex('8709019FF0EC34F9922651990290008E08AD55CC17140B2DED9000')),
    );
    expect([r.sw.value, hex(r.data!)]).toEqual([0x9000, '60145f01']);
    expect(up(ssc.toBytes())).toBe('887022120C06C22A');
  });

  it('gives status and no data for an answer without a data object', () => {
    const [s] = atSelectAnswer();
    const r = s.unprotect(ResponseAPDU.fromBytes(parseHex(SELECT_ANSWER)));
    expect([r.sw.value, r.data]).toEqual([0x9000, undefined]);
  });

  it('refuses a checksum one bit off', () => {
    const [s] = atSelectAnswer();
    const bad = SELECT_ANSWER.replace('FA855A5D4C50A8ED', 'FA855A5D4C50A8EC');
    expect(() => s.unprotect(ResponseAPDU.fromBytes(parseHex(bad)))).toThrow(
      new SMError('Invalid MAC of response APDU'),
    );
  });

  // The first three lack an object where the walk looks for it, and the last two have no body at
  // all. 6282 is a warning below the 64..6F range, so it is refused in plain just as 9000 is. The
  // counter stays put because it is stepped after both objects are found.
  it.each([
    ['no DO99', '8E08FA855A5D4C50A8ED9000', "Missing DO'99' in response APDU or invalid offset"],
    ['no DO8E', '990290009000', "Missing DO'8E' in response APDU or invalid offset"],
    ['DO8E misplaced', '990290000102030405060708099000', "Missing DO'8E' in response APDU or invalid offset"],
    ['a plain 9000', '9000', "Missing DO'99' in response APDU or invalid offset"],
    ['a plain 6282', '6282', "Missing DO'99' in response APDU or invalid offset"],
  ])('refuses an answer with %s and leaves the counter alone', (_, reply, message) => {
    const [s, ssc] = atSelectAnswer();
    expect(() => s.unprotect(ResponseAPDU.fromBytes(parseHex(reply)))).toThrow(new SMError(message));
    expect(up(ssc.toBytes())).toBe('887022120C06C227');
  });

  it.each(['6987', '6988', '6982', '6A82', '6700'])('passes a plain %s through without counting', (sw) => {
    const [s, ssc] = atSelectAnswer();
    const r = s.unprotect(ResponseAPDU.fromBytes(parseHex(sw)));
    expect(r.sw.toString()).toBe('sw=' + sw);
    // The counter stood still: the worked example answer still verifies.
    expect(() => s.unprotect(ResponseAPDU.fromBytes(parseHex(SELECT_ANSWER)))).not.toThrow();
    expect(up(ssc.toBytes())).toBe('887022120C06C228');
  });

  // These bytes would pass the MAC check at this counter. They are dropped all the same, because
  // the status is looked at before the body.
  it.each(['6987', '6988'])('drops the bytes that came with a plain %s, and does not count', (sw) => {
    const [s, ssc] = atSelectAnswer();
    const r = s.unprotect(ResponseAPDU.fromBytes(parseHex('99029000' + '8E08FA855A5D4C50A8ED' + sw)));
    expect([r.sw.toString(), r.data]).toEqual(['sw=' + sw, undefined]);
    expect(up(ssc.toBytes())).toBe('887022120C06C227');
  });

  it('writes SMError with its prefix', () => {
    expect(new SMError('Invalid MAC of response APDU').toString()).toBe(
      'SMError: Invalid MAC of response APDU',
    );
  });
});

describe('response decoding on arbitrary bytes (fuzz)', () => {
  // Error types a caller may expect from bad bytes. Anything else, such as a TypeError from
  // reading past a missing value, fails the property.
  const allowed = (e: unknown) =>
    e instanceof SMError || e instanceof TLVError || e instanceof RangeError || e instanceof ArgumentError;

  it('raises only the reader errors for any raw answer', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 60 }),
          // Answers that start like secure messaging, so the object walk goes deep.
          fc
            .tuple(fc.constantFrom(0x85, 0x87, 0x99, 0x8e), fc.uint8Array({ maxLength: 40 }))
            .map(([t, r]) => Uint8Array.of(t, ...r)),
        ),
        (raw) => {
          // Decoding the raw answer sits inside the try too, so answers too short to hold a status
          // word are covered. A new session per run keeps one run's counter step out of the next.
          try {
            const [s] = sm();
            s.unprotect(ResponseAPDU.fromBytes(raw));
          } catch (e) {
            expect(allowed(e)).toBe(true);
          }
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('raises only the reader errors for correctly MACed but malformed content', () => {
    fc.assert(
      fc.property(
        fc.option(fc.tuple(fc.constantFrom(0x85, 0x87), fc.uint8Array({ maxLength: 40 })), {
          nil: undefined,
        }),
        fc.uint8Array({ maxLength: 3 }),
        (dataObject, sw) => {
          // Lengths stay at 40 or less, so a single length byte is enough. The DO99 value has 0 to
          // 3 bytes, which also covers status words of the wrong size.
          const body = [
            ...(dataObject ? [dataObject[0], dataObject[1].length, ...dataObject[1]] : []),
            0x99,
            sw.length,
            ...sw,
          ];
          // Repeats the MAC that unprotect will compute: the counter one step after START, then
          // the body, padded. That gets the malformed content past the MAC check and into
          // deciphering and status parsing.
          const ssc = new DESedeSSC(parseHex(START));
          ssc.increment();
          const cc = cipher.mac(ISO9797.pad(Uint8Array.from([...ssc.toBytes(), ...body])));
          const raw = Uint8Array.from([...body, 0x8e, 0x08, ...cc, 0x90, 0x00]);
          try {
            sm()[0].unprotect(ResponseAPDU.fromBytes(raw));
          } catch (e) {
            expect(allowed(e)).toBe(true);
            // A MAC error here would mean the test built its checksum wrongly and never reached
            // the code it is meant to exercise.
            expect(e).not.toEqual(new SMError('Invalid MAC of response APDU'));
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});
