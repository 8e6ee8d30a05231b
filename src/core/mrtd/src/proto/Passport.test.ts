/*
 * Runs whole passport reads against a simulated card and compares the decoded files, the errors
 * and the exact exchanges. A SimulatedCard with optional faults sits behind an NfcPort,
 * NfcProvider wraps the port, and Passport reads through it; readCard makes the calls in the order
 * a real flow does. The card records its exchanges, and transcript turns them into short lines
 * that can be compared. Fault positions and expected offsets are counted from that fixed order, so
 * a change in the order or in a fixture's size shifts many expectations at once.
 */
import { nodeCardCrypto } from '../../sim/nodeCardCrypto';
import { SimulatedCard, type SimFault, type SimulatedCardOptions } from '../../sim/SimulatedCard';
import { NfcProvider, NfcProviderError, type NfcPort } from '../com/NfcProvider';
import { hex, parseHex } from '../extension/hex';
import { DgTag } from '../lds/DgTag';
import { EfParseError } from '../lds/EfParseError';
import { LdsEncoder } from '../lds/LdsEncoder';
import { TLVError } from '../lds/tlv';
import { BACError } from './BAC';
import { DBAKeys } from './DBAKeys';
import { Passport, PassportError } from './Passport';
import { SMError } from './SMError';

/**
 * The document number and both dates must agree with keys and with the keys given to simCard, or
 * the BAC run fails before the data groups are read.
 */
const TD1 = [
  'I<TURA12B34567510000000146<<<<',
  '9005178F3105179TUR<<<<<<<<<<<6',
  'ORNEK<<AYSE<DENEME<<<<<<<<<<<<',
];
/**
 * With its headers the 520-byte image makes a DG2 file of 598 bytes. The chunk lengths expected
 * below follow from that size.
 */
const IMAGE = Uint8Array.from({ length: 520 }, (_, i) => (i * 7) % 256);
/**
 * The tags 61 and 75 announce DG1 and DG2. readCard reads a data group only if it is listed here.
 */
const EF_COM = LdsEncoder.efCOM('0107', '040000', [0x61, 0x75]);
const DG1 = LdsEncoder.dg1(TD1);
const DG2 = LdsEncoder.dg2(LdsEncoder.facialRecord(IMAGE));
/**
 * 20 bytes in all: 8 come with the first read by SFI, which leaves the 12 seen in OPENING.
 */
const CARD_ACCESS = Uint8Array.of(0x31, 0x12, ...new Uint8Array(18).fill(0x30));

/**
 * Months count from 0 in Date, so 4 is May and the dates match 900517 and 310517.
 */
const keys = () => new DBAKeys('A12B34567', new Date(1990, 4, 17), new Date(2031, 4, 17));

/**
 * Options are spread last and replace whole entries: a test that passes its own files drops all
 * the default ones, EF.CardAccess included.
 */
function simCard(options: Partial<SimulatedCardOptions> = {}, ...faults: SimFault[]): SimulatedCard {
  const card = new SimulatedCard({
    keys: { documentNumber: 'A12B34567', dateOfBirth: '900517', dateOfExpiry: '310517' },
    files: { efCardAccess: CARD_ACCESS, efCOM: EF_COM, dg1: DG1, dg2: DG2 },
    crypto: nodeCardCrypto,
    ...options,
  });
  for (const f of faults) card.addFault(f);
  return card;
}

/** The phone's NFC reader holding the simulated card; `loseAfter` exchanges it leaves the field. */
function portFor(card: SimulatedCard, loseAfter = Infinity): NfcPort {
  // Counts exchanges over the life of the port. With loseAfter 9 the tenth one throws.
  let exchanges = 0;
  return {
    availability: async () => 'available',
    poll: async () => (await card.connect(), { type: 'iso7816' }),
    transceive: async (apdu) => {
      if (++exchanges > loseAfter) throw new Error('Tag was lost.');
      return card.transceive(apdu);
    },
    finish: () => card.disconnect(),
  };
}

/** The identity flows' order: card access and security (failures ignored), BAC, EF.COM, DG1, DG2. */
async function readCard(nfc: NfcProvider) {
  await nfc.connect();
  const passport = new Passport(nfc);
  await passport.readEfCardAccess().catch(() => undefined);
  await passport.readEfCardSecurity().catch(() => undefined);
  await passport.startSession(keys());
  const com = await passport.readEfCOM();
  const dg1 = com.dgTags.has(DgTag.DG1) ? await passport.readEfDG1() : undefined;
  const dg2 = com.dgTags.has(DgTag.DG2) ? await passport.readEfDG2() : undefined;
  await nfc.disconnect({ iosAlertMessage: 'Doğrulama işlemi gerçekleşiyor. Lütfen Bekleyiniz' });
  return { com, dg1, dg2 };
}

/** One line an exchange: instruction, P1P2, Ne, status word, and whether it went under secure messaging. */
const transcript = (card: SimulatedCard) =>
  card.exchanges.map(
    (e) => `${hex(e.ins)} ${hex(e.p1)}${hex(e.p2)} ${e.ne} ${hex(e.sw)}${e.secureMessaging ? ' sm' : ''}`,
  );

/**
 * The 12 exchanges before the first DG2 chunk. P1 of a first read is 80 plus the SFI, so 9E is
 * file 1E, and the follow-up starts at offset 8 for what the header says is left. Eight of the
 * lines are B0 reads, so a fault on B0 with skip 8 hits the first DG2 chunk.
 */
const OPENING = [
  'A4 0000 0 9000', // MF
  'B0 9C00 8 9000', // EF.CardAccess by SFI
  'B0 0008 12 9000',
  'B0 9D00 8 6A82', // no EF.CardSecurity
  'A4 040C 0 9000', // eMRTD application
  '84 0000 8 9000',
  '82 0000 40 9000',
  'B0 9E00 8 9000 sm', // EF.COM
  'B0 0008 14 9000 sm',
  'B0 8100 8 9000 sm', // DG1
  'B0 0008 87 9000 sm',
  'B0 8200 8 9000 sm', // DG2, 598 bytes
];

describe('Passport over the simulated card', () => {
  // After the first 8 bytes 590 are left: 256, 256 and 78, at offsets 0008, 0108 and 0208.
  it('reads EF.COM, DG1 and DG2 in 256-byte chunks from a card without a reply limit', async () => {
    const card = simCard();
    const { com, dg1, dg2 } = await readCard(new NfcProvider(portFor(card)));

    expect([...com.dgTags]).toEqual([DgTag.DG1, DgTag.DG2]);
    const mrz = dg1!._mrz;
    expect([mrz._docNum, mrz._optData, mrz.lastName, mrz.firstName]).toEqual([
      'A12B34567',
      '10000000146',
      'ORNEK',
      'AYSE DENEME',
    ]);
    expect(dg2!.imageData).toEqual(IMAGE);
    expect(transcript(card)).toEqual([
      ...OPENING,
      'B0 0008 256 9000 sm',
      'B0 0108 256 9000 sm',
      'B0 0208 78 9000 sm',
    ]);
  });

  // 256 bytes pad to 264 and reach 283 with DO87, DO99 and DO8E around them, too many for a limit
  // of 256; 224 bytes come to 250 and fit. The refused read brought no data, so the next one asks
  // at offset 0008 again, after a BAC run in plain.
  it('drops to 224-byte chunks after one BAC re-run on a card that cannot send 256 bytes under secure messaging', async () => {
    const card = simCard({ maxResponseDataLength: 256 });
    const { dg2 } = await readCard(new NfcProvider(portFor(card)));

    expect(dg2!.imageData).toEqual(IMAGE);
    expect(transcript(card)).toEqual([
      ...OPENING,
      'B0 0008 256 6700 sm',
      '84 0000 8 9000',
      '82 0000 40 9000',
      'B0 0008 224 9000 sm',
      'B0 00E8 224 9000 sm',
      'B0 01C8 142 9000 sm',
    ]);
  });

  // Chunks of 224 from offset 8 reach 32712, so the last B0 read is cut to 56 bytes and ends
  // exactly at 32768, where B1 takes over. Comparing the whole image shows that no byte is lost or
  // doubled at the change.
  it('reads a face image past 32 767 bytes with READ BINARY B1 under secure messaging', async () => {
    const big = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 31) % 256);
    const card = simCard({
      maxResponseDataLength: 256,
      files: { efCOM: EF_COM, dg1: DG1, dg2: LdsEncoder.dg2(LdsEncoder.facialRecord(big)) },
    });
    const { dg2 } = await readCard(new NfcProvider(portFor(card)));
    expect(dg2!.imageData).toEqual(big);
    const reads = card.exchanges.filter((e) => e.ins === 0xb0 || e.ins === 0xb1);
    const firstOdd = reads.findIndex((e) => e.ins === 0xb1);
    const lastShort = reads[firstOdd - 1]!;
    expect((lastShort.p1 << 8) + lastShort.p2 + lastShort.ne).toBe(32768);
    expect(reads.slice(firstOdd).every((e) => e.ins === 0xb1 && e.secureMessaging && e.sw === 0x9000)).toBe(
      true,
    );
  });

  // Three refusals lead from 256 over 224 and 160 to 128. The 590 bytes then come as four chunks
  // of 128 and one of 78.
  it('walks down the chunk sizes on repeated 67 00, with a BAC run after each refusal, at the same offset', async () => {
    const card = simCard({}, { kind: 'status', sw: 0x6700, ins: 0xb0, skip: 8, times: 3 });
    const { dg2 } = await readCard(new NfcProvider(portFor(card)));
    expect(dg2!.imageData).toEqual(IMAGE);
    const bac = ['84 0000 8 9000', '82 0000 40 9000'];
    expect(transcript(card).slice(OPENING.length)).toEqual([
      'B0 0008 256 6700 sm',
      ...bac,
      'B0 0008 224 6700 sm',
      ...bac,
      'B0 0008 160 6700 sm',
      ...bac,
      'B0 0008 128 9000 sm',
      'B0 0088 128 9000 sm',
      'B0 0108 128 9000 sm',
      'B0 0188 128 9000 sm',
      'B0 0208 78 9000 sm',
    ]);
  });

  // The chunk that came with 6A88 is kept: the next read asks at 0108, not at 0008 again. The
  // chunk size stays at 256, since this status says nothing about length.
  it('goes on after an error status that came with data, on a fresh session', async () => {
    const card = simCard({}, { kind: 'replaceStatus', sw: 0x6a88, ins: 0xb0, skip: 8 });
    const { dg2 } = await readCard(new NfcProvider(portFor(card)));
    expect(dg2!.imageData).toEqual(IMAGE);
    expect(transcript(card).slice(OPENING.length)).toEqual([
      'B0 0008 256 6A88 sm',
      '84 0000 8 9000',
      '82 0000 40 9000',
      'B0 0108 256 9000 sm',
      'B0 0208 78 9000 sm',
    ]);
  });

  // Skip 6 hits the DG1 read at offset 8, skip 8 the first DG2 chunk. Repeated 6700 takes nine
  // refusals to get from 256 to 1, and the tenth, at a chunk size of 1, ends the read. 6988 and
  // 6A82 are no length errors, so they end it at once without another BAC run.
  it.each([
    ['a listed data group the card lacks', simCard({ files: { efCOM: EF_COM, dg1: DG1 } }), 'File not found'],
    [
      'a chunk refused with 67 00 down to one byte',
      simCard({}, { kind: 'status', sw: 0x6700, ins: 0xb0, skip: 6, times: 100 }),
      'An error has occurred while trying to read file chunk.',
    ],
    [
      // Secure-messaging bytes sent along with a plain SM error are no file content.
      'a chunk answered 69 88 with data',
      simCard(
        {},
        { kind: 'reply', bytes: parseHex('990290008E080102030405060708' + '6988'), ins: 0xb0, skip: 8 },
      ),
      'An error has occurred while trying to read file chunk.',
    ],
    [
      'a chunk refused with 6A 82',
      simCard({}, { kind: 'status', sw: 0x6a82, ins: 0xb0, skip: 6 }),
      'An error has occurred while trying to read file chunk.',
    ],
  ])('fails with PassportError on %s', async (_, card, message) => {
    await expect(readCard(new NfcProvider(portFor(card)))).rejects.toThrow(new PassportError(message));
  });

  // The keys differ from the card's in the last character of the document number. 63CF gets a
  // readable message, while 6300 is reported by its bare status word.
  it.each([
    ['63 CF', 0x63cf, 'Security status not satisfied'],
    ['63 00', 0x6300, 'sw=6300'],
  ])('turns wrong access keys answered %s into PassportError', async (_, authFailureSw, message) => {
    const nfc = new NfcProvider(portFor(simCard({ authFailureSw })));
    await nfc.connect();
    const wrongKeys = new DBAKeys('A12B34568', new Date(1990, 4, 17), new Date(2031, 4, 17));
    await expect(new Passport(nfc).startSession(wrongKeys)).rejects.toThrow(new PassportError(message));
  });

  it('reports a card without EF.CardAccess as "File not found"', async () => {
    const nfc = new NfcProvider(portFor(simCard({ files: { efCOM: EF_COM } })));
    await nfc.connect();
    await expect(new Passport(nfc).readEfCardAccess()).rejects.toThrow(new PassportError('File not found'));
  });

  // No startSession call is made, so the DG1 read goes out in plain and the card refuses it.
  it('asks for a session before the protected files: 69 82 without one', async () => {
    const nfc = new NfcProvider(portFor(simCard()));
    await nfc.connect();
    await expect(new Passport(nfc).readEfDG1()).rejects.toThrow(
      new PassportError('Security status not satisfied'),
    );
  });

  // Errors that do not stem from a status word keep their own type instead of becoming
  // PassportError. The tag is lost at exchange 13, the first DG2 chunk, and the bad MAC hits the
  // fifth B0 read, the rest of EF.COM. The malformed header claims four length bytes after 84, and
  // the malformed EF.COM holds DG1 content. Providers are built inside functions, so each card is
  // made when its test runs.
  it.each([
    ['a lost tag', () => new NfcProvider(portFor(simCard(), 12)), NfcProviderError],
    [
      'a bad response MAC',
      () => new NfcProvider(portFor(simCard({}, { kind: 'badMac', ins: 0xb0, skip: 4 }))),
      SMError,
    ],
    [
      'a wrong RND.IFD',
      () => new NfcProvider(portFor(simCard({}, { kind: 'wrongRndIfd', ins: 0x82 }))),
      BACError,
    ],
    [
      'a malformed file header',
      () =>
        new NfcProvider(
          portFor(
            simCard({
              extraFiles: [
                {
                  fid: 0x0101,
                  sfi: 1,
                  directory: 'DF1',
                  protected: true,
                  data: Uint8Array.of(0x61, 0x84, 1, 2, 3, 4, 5, 6),
                },
              ],
            }),
          ),
        ),
      TLVError,
    ],
    [
      'a malformed EF.COM',
      () => new NfcProvider(portFor(simCard({ files: { efCOM: LdsEncoder.dg1(TD1) } }))),
      EfParseError,
    ],
  ])('lets %s through unchanged', async (_, provider, type) => {
    // The catch turns a rejection into a value. A read that succeeds yields the result object
    // instead, which fails the type check.
    const error = await readCard(provider()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
  });

  // The loss must fall after the card access and security reads, whose errors readCard swallows.
  // Exchange 10 is the first read of DG1.
  it('reports a lost tag as the platform said it', async () => {
    const error = await readCard(new NfcProvider(portFor(simCard(), 9))).catch((e: unknown) => e);
    expect(String(error)).toBe('NfcProviderError: Error: Tag was lost.');
  });

  // The second DG2 read meets no new 6700, because the reduced size of 224 lives on in the reader
  // between files. There is a single A4 line since this flow skips EF.CardAccess, and with it the
  // master file selection.
  it('selects the application once and keeps the chunk size for the files that follow', async () => {
    const card = simCard({ maxResponseDataLength: 256 });
    const nfc = new NfcProvider(portFor(card));
    await nfc.connect();
    const passport = new Passport(nfc);
    await passport.startSession(keys());
    await passport.readEfDG2();
    await passport.readEfDG2();
    const lines = transcript(card);
    expect(lines.filter((l) => l.startsWith('A4'))).toEqual(['A4 040C 0 9000']);
    expect(lines.filter((l) => l.endsWith('6700 sm'))).toHaveLength(1);
    expect(lines.at(-1)).toBe('B0 01C8 142 9000 sm');
  });
});
