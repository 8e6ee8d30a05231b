/*
 * Drives the NFC fake through the real NfcProvider and Passport, so the simulated card has to open
 * a session and serve its files as a chip would. The cases change the fake's module-wide state
 * (availability, card in the field, tag type) before connecting, then look at what the provider
 * returns or throws and at what the fake recorded. That state outlives a case, so it is reset
 * after each one.
 */
import { DBAKeys, DgTag, NfcProvider, NfcProviderError, NfcStatus, Passport } from '../../mrtd';
import {
  createOtherIdentityCard,
  createSampleCard,
  nfc,
  nfcFake,
  OTHER_IDENTITY_NUMBER,
  SAMPLE_FACE_JPEG,
  SAMPLE_ID_CARD,
} from './index';

/**
 * Months count from 0 in Date, so 4 is May: these are the dates 900517 and 310517 of the sample
 * card.
 */
const sampleKeys = () =>
  new DBAKeys(SAMPLE_ID_CARD.documentNumber, new Date(1990, 4, 17), new Date(2031, 4, 17));

/**
 * The order matters: the session needs a connected card, and the files are read through that
 * session.
 */
async function readSample(provider: NfcProvider) {
  await provider.connect();
  const passport = new Passport(provider);
  await passport.startSession(sampleKeys());
  const com = await passport.readEfCOM();
  return { com, dg1: await passport.readEfDG1(), dg2: await passport.readEfDG2() };
}

describe('NFC fake', () => {
  afterEach(() => {
    nfcFake.reset();
    jest.useRealTimers();
  });

  it('holds the sample identity card, readable end to end', async () => {
    const provider = new NfcProvider(nfc);
    await expect(NfcProvider.nfcStatus(nfc)).resolves.toBe(NfcStatus.enabled);
    const { com, dg1, dg2 } = await readSample(provider);
    expect([...com.dgTags]).toEqual([DgTag.DG1, DgTag.DG2]);
    const mrz = dg1._mrz;
    expect([mrz._docNum, mrz._optData, mrz.lastName, mrz.firstName]).toEqual([
      SAMPLE_ID_CARD.documentNumber,
      SAMPLE_ID_CARD.identityNumber,
      SAMPLE_ID_CARD.lastName,
      SAMPLE_ID_CARD.firstName,
    ]);
    expect(dg2.imageData).toEqual(SAMPLE_FACE_JPEG);
    // FF D8 is the marker every JPEG starts with.
    expect([...SAMPLE_FACE_JPEG.subarray(0, 2)]).toEqual([0xff, 0xd8]);

    await provider.disconnect({ iosAlertMessage: 'Doğrulama işlemi gerçekleşiyor. Lütfen Bekleyiniz' });
    expect(nfcFake.finishes).toEqual([
      { iosAlertMessage: 'Doğrulama işlemi gerçekleşiyor. Lütfen Bekleyiniz' },
    ]);
  });

  it.each([
    ['disabled', NfcStatus.disabled],
    ['notSupported', NfcStatus.notSupported],
  ] as const)('can be %s', async (availability, status) => {
    nfcFake.setAvailability(availability);
    await expect(NfcProvider.nfcStatus(nfc)).resolves.toBe(status);
    await expect(new NfcProvider(nfc).connect()).rejects.toBeInstanceOf(NfcProviderError);
  });

  it('can fail to say whether NFC is on', async () => {
    nfcFake.setAvailabilityFails(true);
    await expect(NfcProvider.nfcStatus(nfc)).rejects.toThrow('NFC state unavailable');
  });

  it('gives up polling after the time-out when no card comes', async () => {
    jest.useFakeTimers();
    nfcFake.setCard(undefined);
    const connecting = new NfcProvider(nfc).connect();
    // Turns the rejection into a value at once, so it is handled even though it comes while the
    // clock is being advanced.
    const outcome = connecting.catch((e: unknown) => e);
    // One millisecond short of the provider's 10,000 ms limit the first poll is still waiting; the
    // next step ends it.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(nfcFake.polls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(String(await outcome)).toBe('NfcProviderError: Error: Polling tag timeout');
  });

  it('loses the card in the middle of a read', async () => {
    const provider = new NfcProvider(nfc);
    await provider.connect();
    const passport = new Passport(provider);
    await passport.startSession(sampleKeys());
    // The fake still counts the card as held, but with none in the field its next transceive
    // throws.
    nfcFake.removeCard();
    await expect(passport.readEfDG2()).rejects.toThrow(new NfcProviderError('Error: Tag was lost.'));
  });

  it('drops a card that takes no APDUs', async () => {
    // Only the reported type changes. The poll itself succeeds, and it is the provider that
    // refuses the tag and finishes the session with no closing text.
    nfcFake.setTagType('mifare_classic');
    const provider = new NfcProvider(nfc);
    await provider.connect();
    expect(provider.isConnected).toBe(false);
    expect(nfcFake.finishes).toEqual([{}]);
  });

  it('holds, on command, a card that opens with the sample keys but has another identity number', async () => {
    // Document number and both dates stay the same, so the sample keys still open it; only the
    // optional data in DG1 differs.
    nfcFake.setCard(createOtherIdentityCard());
    const { dg1 } = await readSample(new NfcProvider(nfc));
    expect([dg1._mrz._docNum, dg1._mrz._optData]).toEqual([
      SAMPLE_ID_CARD.documentNumber,
      OTHER_IDENTITY_NUMBER,
    ]);
  });

  it('brings the coming cards one a poll, the last one staying', async () => {
    // Two cards for three polls: the first poll takes otherIdentity off the queue, and the second
    // and third both find sample, which is never removed.
    nfcFake.setComingCards('otherIdentity', 'sample');
    const read = async () => (await readSample(new NfcProvider(nfc))).dg1._mrz._optData;
    expect([await read(), await read(), await read()]).toEqual([
      OTHER_IDENTITY_NUMBER,
      SAMPLE_ID_CARD.identityNumber,
      SAMPLE_ID_CARD.identityNumber,
    ]);
  });

  it('ends a poll that waits for a card when the session is ended', async () => {
    nfcFake.setCard(undefined);
    const connecting = new NfcProvider(nfc).connect();
    // Nothing is awaited after connect, so this holds only while connect reaches the poll before
    // it first yields.
    expect(nfcFake.polling).toBe(true);
    await nfc.finish({});
    await expect(connecting).rejects.toThrow('NFC session ended');
    expect(nfcFake.polling).toBe(false);
  });

  it('takes another card, for example one whose keys do not match', async () => {
    // Only the document number differs from the reader's keys; the dates are equal. That is enough
    // for the card to answer 6300.
    nfcFake.setCard(
      createSampleCard({
        keys: { documentNumber: 'B00000000', dateOfBirth: '900517', dateOfExpiry: '310517' },
      }),
    );
    await expect(readSample(new NfcProvider(nfc))).rejects.toThrow('sw=6300');
  });
});
