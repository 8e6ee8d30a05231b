/*
 * Checks that the sensitive log channel opens only in a declared development build and that key
 * material stays on it. The first group loads a separate copy of the logger for each test, because
 * a release declaration cannot be undone. The second runs a BAC session and one file read against
 * a simulated card with fixed random values, then searches the collected records for known
 * secrets.
 */
import { nodeCardCrypto } from '../../sim/nodeCardCrypto';
import { EMRTD_AID, SimulatedCard } from '../../sim/SimulatedCard';
import { setRandomSource } from '../crypto/random';
import { parseHex } from '../extension/hex';
import { BAC } from '../proto/BAC';
import { DBAKeys } from '../proto/DBAKeys';
import { ICC } from '../proto/ICC';
import * as LoggerModule from './Logger';
import * as ConfigModule from './MrtdConfig';

/**
 * Both modules load in one isolated registry, so `configureMrtd` acts on the very `Logger`
 * returned, whose state starts at its defaults.
 */
function fresh(): { Logger: typeof LoggerModule.Logger; configureMrtd: typeof ConfigModule.configureMrtd } {
  let mods!: ReturnType<typeof fresh>;
  jest.isolateModules(() => {
    mods = { Logger: require('./Logger').Logger, configureMrtd: require('./MrtdConfig').configureMrtd };
  });
  return mods;
}

describe('the sensitive channel', () => {
  it('is off by default and stays off until the build is declared a development build', () => {
    const { Logger, configureMrtd } = fresh();
    const log = Logger.get('bac');
    expect(log.logSensitiveData).toBe(false);
    log.logSensitiveData = true;
    expect(log.logSensitiveData).toBe(false);
    configureMrtd({ release: false });
    // Must be set again: the earlier `true` was stored as false while the build still counted as
    // release.
    log.logSensitiveData = true;
    // One switch, held by the root.
    expect(Logger.get('mrtd.sm').logSensitiveData).toBe(true);
  });

  it('cannot be opened once a release build was declared', () => {
    const { Logger, configureMrtd } = fresh();
    configureMrtd({ release: false });
    Logger.root.logSensitiveData = true;
    configureMrtd({ release: true });
    expect(Logger.root.logSensitiveData).toBe(false);
    // The release state is latched by now, so this call is ignored and the next assignment has no
    // effect.
    configureMrtd({ release: false });
    Logger.root.logSensitiveData = true;
    expect(Logger.root.logSensitiveData).toBe(false);
  });

  it('writes sdVerbose and sdDebug only while on, and marks them', () => {
    const { Logger, configureMrtd } = fresh();
    configureMrtd({ release: false });
    // Level 0 and a listener satisfy `isLoggable`, leaving the sensitive switch as the only reason
    // for a dropped record.
    Logger.level = 0;
    const records: LoggerModule.LogRecord[] = [];
    Logger.addListener((r) => records.push(r));
    const log = Logger.get('icc');
    const built = jest.fn(() => 'secret');
    log.sdVerbose(built);
    expect(built).not.toHaveBeenCalled();
    log.logSensitiveData = true;
    log.sdVerbose('a');
    log.sdDebug('b');
    log.fine('c');
    expect(records.map((r) => [r.level, r.message, r.sensitive, r.loggerName])).toEqual([
      [400, 'a', true, 'icc'],
      [500, 'b', true, 'icc'],
      [500, 'c', false, 'icc'],
    ]);
  });
});

describe('what BAC and secure messaging log', () => {
  // Worked example values: every one of them is key material or a plain file byte.
  const secrets = [
    '239ab9cb282daf66231dc5a4df6bfbae', // key seed
    'ab94fdecf2674fdfb9b391f85d7f76f2', // Kenc
    '7962d9ece03d1acd4c76089dce131543', // Kmac
    '0b795240cb7049b01c19b33e32804f0b', // K.IFD
    '0b4f80323eb3191cb04970cb4052790b', // K.IC
    '979ec13b1cbfe9dcd01ab0fed307eae5', // KSenc
    'f1cb1f1fb5adf208806b89dc579dc1f8', // KSmac
    '60145f01043031', // EF.COM
  ];
  // Challenges, nonces and counters carry no key: they go at FINER.
  const plainValues = [
    'received rnd.ic=4608f91988702212',
    'generated rnd.ifd=781723860c06c226',
    'calculated scc=887022120c06c226',
    '  used ssc=887022120c06c227',
  ];

  async function run(sensitive: boolean): Promise<{ message: string; sensitive: boolean }[]> {
    // Uses the ordinary module copy, not `fresh`, so that the listener sits on the logger state
    // `BAC` and `ICC` write to.
    const { Logger } = LoggerModule;
    ConfigModule.configureMrtd({ release: false });
    Logger.root.logSensitiveData = sensitive;
    Logger.level = 0;
    const records: { message: string; sensitive: boolean }[] = [];
    const detach = Logger.addListener((r) =>
      records.push({ message: r.message.toLowerCase(), sensitive: r.sensitive }),
    );
    const draws = [parseHex('781723860C06C226'), parseHex('0B795240CB7049B01C19B33E32804F0B')];
    // Hands out the 8-byte challenge first, then the 16-byte key; in the reverse order `set` would
    // throw on the shorter buffer.
    setRandomSource({ getRandomValues: <T extends Uint8Array>(a: T): T => (a.set(draws.shift()!), a) });
    const cardDraws = [parseHex('4608F91988702212'), parseHex('0B4F80323EB3191CB04970CB4052790B')];
    const card = new SimulatedCard({
      keys: { documentNumber: 'L898902C', dateOfBirth: '690806', dateOfExpiry: '940623' },
      files: { efCOM: parseHex('60145F0104303130365F36063034303030305C026175') },
      crypto: nodeCardCrypto,
      random: () => cardDraws.shift()!,
    });
    const icc = new ICC(card);
    await icc.selectFileByDFName(EMRTD_AID);
    // Months count from 0 here, so 7 and 5 match the 08 and 06 in the card's keys.
    await BAC.initSession(new DBAKeys('L898902C', new Date(1969, 7, 6), new Date(1994, 5, 23)), icc);
    // The top bit marks the low five bits as a short file identifier: 0x9e is 0x80 + 0x1e, EF.COM.
    await icc.readBinaryBySFI(0x9e);
    setRandomSource(undefined);
    detach();
    return records;
  }

  it('keeps key material and file bytes out of the plain levels', async () => {
    const records = await run(false);
    // With no records at all, the absence checks below would pass without proving anything.
    expect(records.length).toBeGreaterThan(20);
    for (const s of secrets) expect(records.filter((r) => r.message.includes(s))).toEqual([]);
    // The counter joins the last four bytes of each challenge, 88702212 and 0c06c226; it is raised
    // by one before use, hence the ending c227.
    for (const v of plainValues) expect(records).toContainEqual({ message: v, sensitive: false });
  });

  it('writes them on the sensitive channel when a development build opens it', async () => {
    const records = await run(true);
    for (const s of secrets) {
      const hits = records.filter((r) => r.message.includes(s));
      // `every` is true for an empty list, so a hit is required first.
      expect(hits.length).toBeGreaterThan(0);
      expect(hits.every((r) => r.sensitive)).toBe(true);
    }
  });
});
