/*
 * Runs the Android NFC adapter against a scripted react-native-nfc-manager. One case takes a card
 * through poll, transceive and finish; the others make a poll fail and check that no request stays
 * open and that a second poll succeeds. The script is shared by all cases, so it is reset after
 * each one.
 */
import { nfcManagerScript } from '../../../../test/nativeNfcManager';
import { nfc, NfcPollTimeoutError } from './index.native';

const pollOptions = {
  timeoutMs: 10_000,
  technologies: ['iso14443A', 'iso14443B'] as const,
  prompt: 'Lütfen kimlik kartınızı nfc okuma bölümüne yaklaştırınız.',
  multipleTagsMessage: 'More than one tags are detected, please leave only one tag and try again.',
};

afterEach(() => {
  nfcManagerScript.reset();
  jest.useRealTimers();
});

describe('the Android NFC adapter', () => {
  it('holds an IsoDep card until the session is finished', async () => {
    await expect(nfc.poll(pollOptions)).resolves.toEqual({ type: 'iso7816', id: '04a1b2c3' });
    await expect(nfc.transceive(Uint8Array.of(0x00, 0x84, 0x00, 0x00, 0x08), 10_000)).resolves.toEqual(
      Uint8Array.of(0x90, 0x00),
    );
    await nfc.finish({});
    expect(nfcManagerScript.requestOpen).toBe(false);
  });

  it.each([
    [
      'getting the tag fails',
      () => nfcManagerScript.failNext('getTag', new Error('Tag was lost.')),
      'Tag was lost.',
    ],
    [
      'the request itself fails',
      () => nfcManagerScript.failNext('requestTechnology', new Error('NFC is off')),
      'NFC is off',
    ],
  ])('ends the request when %s, so the next poll is served', async (_, breakIt, message) => {
    breakIt();
    await expect(nfc.poll(pollOptions)).rejects.toThrow(message);
    expect(nfcManagerScript.requestOpen).toBe(false);
    await expect(nfc.poll(pollOptions)).resolves.toEqual({ type: 'iso7816', id: '04a1b2c3' });
  });

  it('ends the request when no tag comes in time, so the next poll is served', async () => {
    jest.useFakeTimers();
    nfcManagerScript.setTag(undefined);
    const poll = nfc.poll(pollOptions);
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const failed = expect(poll).rejects.toBeInstanceOf(NfcPollTimeoutError);
    // The async form lets the adapter's start settle and its timer be armed before time passes; a
    // synchronous jump would come too early.
    await jest.advanceTimersByTimeAsync(10_000);
    await failed;
    expect(nfcManagerScript.requestOpen).toBe(false);
    // NfcA with a MifareClassic entry in techTypes gives mifare_classic, and the id is
    // lower-cased.
    nfcManagerScript.setTag({ tech: 'NfcA', id: '0A0B', techTypes: ['android.nfc.tech.MifareClassic'] });
    await expect(nfc.poll(pollOptions)).resolves.toEqual({ type: 'mifare_classic', id: '0a0b' });
  });
});
