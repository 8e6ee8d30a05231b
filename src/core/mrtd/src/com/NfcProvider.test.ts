/*
 * Checks NfcProvider against a scripted platform port built from jest mocks, so no NFC hardware is
 * involved. The cases follow the held tag: a poll sets it, an exchange needs it, and a disconnect
 * or a tag of another type clears it. They also pin the arguments handed to the port and the
 * wrapping of platform rejections in NfcProviderError.
 */
import { Level, Logger, type LogRecord } from '../types/Logger';
import { NfcProvider, NfcProviderError, NfcStatus, type NfcPort, type NfcPortTag } from './NfcProvider';

/**
 * Builds fresh mocks on every call, so call counts start at zero in each test. By default the port
 * finds an ISO 7816 tag and answers 90 00.
 */
function scriptedPort(tag: NfcPortTag = { type: 'iso7816' }) {
  const port = {
    availability: jest.fn<ReturnType<NfcPort['availability']>, []>(async () => 'available'),
    poll: jest.fn<ReturnType<NfcPort['poll']>, Parameters<NfcPort['poll']>>(async () => tag),
    transceive: jest.fn<ReturnType<NfcPort['transceive']>, Parameters<NfcPort['transceive']>>(async () =>
      Uint8Array.of(0x90, 0x00),
    ),
    finish: jest.fn<ReturnType<NfcPort['finish']>, Parameters<NfcPort['finish']>>(async () => undefined),
  };
  // Checks the object against NfcPort but keeps the mock types, so tests can still call
  // mockResolvedValue and its relatives.
  return port satisfies NfcPort;
}

describe('NfcProvider', () => {
  it.each([
    ['available', NfcStatus.enabled],
    ['disabled', NfcStatus.disabled],
    ['notSupported', NfcStatus.notSupported],
  ] as const)('maps availability %s to %s', async (availability, status) => {
    const port = scriptedPort();
    port.availability.mockResolvedValue(availability);
    await expect(NfcProvider.nfcStatus(port)).resolves.toBe(status);
  });

  it('polls ISO 14443 A and B with the 10 s time-out and prompt, then exchanges with the same time-out', async () => {
    const port = scriptedPort();
    const nfc = new NfcProvider(port);
    await nfc.connect();
    // Returns early because a tag is already held, hence the single poll expected below.
    await nfc.connect();
    expect(port.poll).toHaveBeenCalledTimes(1);
    expect(port.poll).toHaveBeenCalledWith({
      timeoutMs: 10_000,
      technologies: ['iso14443A', 'iso14443B'],
      prompt: 'Lütfen kimlik kartınızı nfc okuma bölümüne yaklaştırınız.',
      multipleTagsMessage: 'More than one tags are detected, please leave only one tag and try again.',
    });
    const apdu = Uint8Array.of(0x00, 0x84, 0x00, 0x00, 0x08);
    await expect(nfc.transceive(apdu)).resolves.toEqual(Uint8Array.of(0x90, 0x00));
    expect(port.transceive).toHaveBeenCalledWith(apdu, 10_000);
  });

  it('drops a tag that does not take APDUs, and the first exchange then fails', async () => {
    const records: LogRecord[] = [];
    const detach = Logger.addListener((r) => records.push(r));
    try {
      const port = scriptedPort({ type: 'mifare_classic' });
      const nfc = new NfcProvider(port);
      await nfc.connect();
      // The empty object is the default of disconnect, which connect calls without options.
      expect(port.finish).toHaveBeenCalledWith({});
      expect(nfc.isConnected).toBe(false);
      // With the tag cleared, the provider itself throws before it reaches the port.
      await expect(nfc.transceive(Uint8Array.of(0))).rejects.toBeInstanceOf(NfcProviderError);
      expect(port.transceive).not.toHaveBeenCalled();
      expect(records).toContainEqual(
        expect.objectContaining({
          loggerName: 'nfc.provider',
          level: Level.INFO,
          message: 'Ignoring non ISO-7816 tag: mifare_classic',
        }),
      );
    } finally {
      // Runs even when an expectation fails, so the listener does not stay attached for later
      // tests.
      detach();
    }
  });

  // The last column names the port method made to reject. The transceive and disconnect rows
  // connect first, since neither reaches the port without a held tag.
  it.each([
    ['connect', (nfc: NfcProvider) => nfc.connect(), 'poll'],
    [
      'transceive',
      async (nfc: NfcProvider) => (await nfc.connect(), nfc.transceive(Uint8Array.of(0))),
      'transceive',
    ],
    ['disconnect', async (nfc: NfcProvider) => (await nfc.connect(), nfc.disconnect()), 'finish'],
  ] as const)('turns a platform failure of %s into NfcProviderError', async (_, run, method) => {
    const port = scriptedPort();
    port[method].mockRejectedValue(new Error('Tag was lost.'));
    const error = await run(new NfcProvider(port)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NfcProviderError);
    expect(String(error)).toBe('NfcProviderError: Error: Tag was lost.');
  });

  it('disconnects only a held tag, forgets it even when the platform fails, and passes the closing texts', async () => {
    const port = scriptedPort();
    const nfc = new NfcProvider(port);
    await nfc.disconnect();
    expect(port.finish).not.toHaveBeenCalled();

    await nfc.connect();
    // Rejects once only.
    port.finish.mockRejectedValueOnce(new Error('busy'));
    await expect(nfc.disconnect({ iosErrorMessage: 'Beklenmedik Bir Hata Oluştu' })).rejects.toBeInstanceOf(
      NfcProviderError,
    );
    expect(port.finish).toHaveBeenCalledWith({ iosErrorMessage: 'Beklenmedik Bir Hata Oluştu' });
    expect(nfc.isConnected).toBe(false);
    await nfc.disconnect();
    expect(port.finish).toHaveBeenCalledTimes(1);
  });
});
