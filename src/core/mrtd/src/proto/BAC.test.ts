/*
 * Runs BAC and secure messaging against a scripted card, with the random draws fixed so that the
 * exchanged bytes are reproducible. `fixedRandom` must run before `BAC.initSession`, which draws
 * from that source while `ScriptedCom` answers the commands behind an `ICC`. A successful run
 * leaves `icc.sm` set and later reads go through it; the failure cases check that it stays
 * undefined. The random source is shared by the whole module, so it is reset after each test.
 */
import { inspect } from 'node:util';

import { ComProvider } from '../com/ComProvider';
import { setRandomSource } from '../crypto/random';
import { hex, parseHex } from '../extension/hex';
import { BAC, BACError } from './BAC';
import { DBAKeys } from './DBAKeys';
import { ICC } from './ICC';

// ICAO Doc 9303 part 11, appendix D: the worked example of BAC and secure messaging.
const keys = new DBAKeys('L898902C', new Date(1969, 7, 6), new Date(1994, 5, 23));
const RND_IC = '4608F91988702212';
const RND_IFD = '781723860C06C226';
const K_IFD = '0B795240CB7049B01C19B33E32804F0B';
/**
 * Header 00820000, then 28 (40 bytes of data: 32 encrypted and 8 of MAC), and a final 28 for the
 * 40 bytes expected back.
 */
const EA_COMMAND =
  '008200002872C29C2371CC9BDB65B779B8E8D37B29ECC154AA56A8799FAE2F498F76ED92F25F1448EEA8AD90A728';
const EA_ANSWER = '46B9342A41396CD7386BF5803104D7CEDC122B9132139BAF2EEDC94EE178534F2F2D235D074D7449';

/** A transport that expects exact command bytes and answers from a script. */
class ScriptedCom implements ComProvider {
  readonly sent: string[] = [];
  /**
   * A null command accepts any bytes, for cases where only the reply matters. Replies end with the
   * two status bytes.
   */
  constructor(private readonly script: [command: string | null, reply: string][]) {}
  async connect(): Promise<void> {}
  async disconnect(): Promise<void> {}
  async transceive(data: Uint8Array): Promise<Uint8Array> {
    this.sent.push(hex(data).toUpperCase());
    // Each step is used once and in order, so an extra command fails here instead of getting an
    // old reply.
    const step = this.script.shift();
    if (!step) throw new Error('unexpected command ' + hex(data));
    if (step[0] !== null) expect(hex(data).toUpperCase()).toBe(step[0]);
    return parseHex(step[1]);
  }
}

/**
 * Serves the given hex values one per draw. A draw of another length, or one too many, throws, so
 * a change in the order or size of draws is noticed.
 */
function fixedRandom(...values: string[]) {
  const queue = values.map(parseHex);
  setRandomSource({
    getRandomValues<T extends Uint8Array>(array: T): T {
      const next = queue.shift();
      if (!next || next.length !== array.length) throw new Error('unexpected random draw');
      array.set(next);
      return array;
    },
  });
}

afterEach(() => setRandomSource(undefined));

describe('DBAKeys', () => {
  it('derives the worked example key seed, Kenc and Kmac', () => {
    // Date months count from zero, so `new Date(1969, 7, 6)` is 6 August and gives 690806.
    expect(keys._dob).toBe('690806');
    expect(keys._doe).toBe('940623');
    expect(hex(keys.keySeed).toUpperCase()).toBe('239AB9CB282DAF66231DC5A4DF6BFBAE');
    expect(hex(keys.encKey).toUpperCase()).toBe('AB94FDECF2674FDFB9B391F85D7F76F2');
    expect(hex(keys.macKey).toUpperCase()).toBe('7962D9ECE03D1ACD4C76089DCE131543');
  });

  it('hashes a long document number whole, with its check digit over all characters', () => {
    const long = new DBAKeys('D23145890734', new Date(1934, 6, 12), new Date(1995, 6, 12));
    expect(hex(long.keySeed).toUpperCase()).toBe('B366AD857DDCA2B08C0E299811714730');
  });

  it('writes years 2000 to 2009 with a leading zero', () => {
    const k = new DBAKeys('X', new Date(2005, 0, 9), new Date(2031, 11, 31));
    expect([k._dob, k._doe]).toEqual(['050109', '311231']);
  });

  it('gives odd parity on every key byte', () => {
    // DES keeps a parity bit in each key byte. 0xAB, the first byte of Kenc, is 10101011: five
    // ones, hence odd.
    for (const key of [keys.encKey, keys.macKey]) {
      for (const b of key) expect((b.toString(2).match(/1/g) ?? []).length % 2).toBe(1);
    }
  });
});

describe('BAC.initSession and secure messaging on the worked example', () => {
  it('reproduces every command and answer of the standard', async () => {
    // The 8-byte RND.IFD is drawn before the 16-byte K.IFD; swapped, the length check would throw.
    fixedRandom(RND_IFD, K_IFD);
    // The first two exchanges are plain. From the third on the class byte is 0C and both sides
    // carry a MAC in object 8E. These steps must stay in order, as secure messaging counts
    // messages into each MAC.
    const com = new ScriptedCom([
      ['0084000008', RND_IC + '9000'],
      [EA_COMMAND, EA_ANSWER + '9000'],
      ['0CA4020C158709016375432908C044F68E08BF8B92D635FF24F800', '990290008E08FA855A5D4C50A8ED9000'],
      ['0CB000000D9701048E08ED6705417E96BA5500', '8709019FF0EC34F9922651990290008E08AD55CC17140B2DED9000'],
      [
        '0CB000040D9701128E082EA28A70F3C7B53500',
        '871901FB9235F4E4037F2327DCC8964F1F9B8C30F42C8E2FFF224A990290008E08C8B2787EAEA07D749000',
      ],
    ]);
    const icc = new ICC(com);
    await BAC.initSession(keys, icc);
    expect(icc.sm).toBeDefined();

    await expect(icc.selectFile(0x02, 0x0c, parseHex('011E'))).resolves.toBeUndefined();
    // The first four bytes are enough to learn the file size: 60 is the tag and 14 the length, so
    // the file has 2 + 20 = 22 bytes and 22 - 4 = 18 remain for the next read.
    const head = await icc.readBinary(0, 4);
    expect(hex(head.data!)).toBe('60145f01');
    expect(head.sw.value).toBe(0x9000);
    const rest = await icc.readBinary(4, 18);
    expect(hex(rest.data!).toUpperCase()).toBe('04303130365F36063034303030305C026175');
  });

  it('rejects a card answer whose MAC is wrong, and installs nothing', async () => {
    fixedRandom(RND_IFD, K_IFD);
    // Only the last byte changes, from 49 to 48. It lies in the MAC, so the encrypted part is
    // still the card's genuine answer.
    const badMac = EA_ANSWER.slice(0, -2) + '48';
    const icc = new ICC(
      new ScriptedCom([
        [null, RND_IC + '9000'],
        [null, badMac + '9000'],
      ]),
    );
    await expect(BAC.initSession(keys, icc)).rejects.toThrow(new BACError('Verifying mac of Eicc failed'));
    expect(icc.sm).toBeUndefined();
  });

  it('rejects an answer that decrypts to another RND.IFD', async () => {
    // Our RND.IFD differs from the one the card's answer holds; the MAC still verifies.
    fixedRandom('0000000000000000', K_IFD);
    // Commands are not compared here, since another RND.IFD changes the encrypted request.
    const icc = new ICC(
      new ScriptedCom([
        [null, RND_IC + '9000'],
        [null, EA_ANSWER + '9000'],
      ]),
    );
    await expect(BAC.initSession(keys, icc)).rejects.toThrow(
      new BACError(
        'Extrected RND.IFD=781723860c06c226 from R is different than generated RND.IFD=0000000000000000',
      ),
    );
    expect(icc.sm).toBeUndefined();
  });

  // Two hex digits make a byte, so `slice(0, 14)` keeps 7 bytes and `slice(0, -2)` drops one. Each
  // reply still ends in 9000, which leaves the length as the reason for refusal.
  it.each([
    ['a 7-byte challenge', [[null, RND_IC.slice(0, 14) + '9000']]],
    ['a 9-byte challenge', [[null, RND_IC + '00' + '9000']]],
    [
      'a 39-byte answer',
      [
        [null, RND_IC + '9000'],
        [null, EA_ANSWER.slice(0, -2) + '9000'],
      ],
    ],
    [
      'a 41-byte answer',
      [
        [null, RND_IC + '9000'],
        [null, EA_ANSWER + '00' + '9000'],
      ],
    ],
  ] as [string, [null, string][]][])('rejects %s with BACError', async (_, script) => {
    fixedRandom(RND_IFD, K_IFD);
    const icc = new ICC(new ScriptedCom(script));
    await expect(BAC.initSession(keys, icc)).rejects.toBeInstanceOf(BACError);
    expect(icc.sm).toBeUndefined();
  });

  it('turns a refused authentication into the ICC error of the card', async () => {
    fixedRandom(RND_IFD, K_IFD);
    const icc = new ICC(
      new ScriptedCom([
        [null, RND_IC + '9000'],
        [null, '6300'],
      ]),
    );
    // The card's status must reach the caller as `sw`, so that a refusal by the card can be told
    // from a `BACError` raised over a bad answer.
    await expect(BAC.initSession(keys, icc)).rejects.toMatchObject({
      message: 'External authenticate failed',
      sw: expect.objectContaining({ sw1: 0x63, sw2: 0x00 }),
    });
  });
});

it('keeps the key seed and session keys out of printed objects', async () => {
  fixedRandom(RND_IFD, K_IFD);
  const icc = new ICC(
    new ScriptedCom([
      [null, RND_IC + '9000'],
      [null, EA_ANSWER + '9000'],
    ]),
  );
  const seeded = new DBAKeys('L898902C', new Date(1969, 7, 6), new Date(1994, 5, 23));
  // Reads the seed before printing, so that a value stored on first access would be in the printed
  // object too.
  void seeded.keySeed;
  await BAC.initSession(seeded, icc);
  // What console.log would show, with every Uint8Array spelled out as hex.
  const printed = inspect([icc.sm, seeded], { depth: Infinity, maxArrayLength: Infinity });
  // `inspect` prints byte arrays as decimal numbers, so these are collected and turned back into
  // hex. A leaked seed would print as 35, 154, 185, 203 and become 239ab9cb, the start of the seed
  // checked above.
  const bytes = printed.match(/\d+(?=[,\s\]])/g)?.map(Number) ?? [];
  expect(hex(Uint8Array.from(bytes))).not.toMatch(/239ab9cb|979ec13b|f1cb1f1f/);
});
