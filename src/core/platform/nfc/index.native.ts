import NfcManager, { NfcAdapter, NfcTech, type TagEvent } from 'react-native-nfc-manager';

import type { NfcFacility, NfcTag, NfcTechnology } from './types';

export type {
  NfcAvailability,
  NfcFacility,
  NfcFinishOptions,
  NfcPollOptions,
  NfcTag,
  NfcTechnology,
} from './types';

export class NfcPollTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No tag found within ${timeoutMs} ms`);
    this.name = 'NfcPollTimeoutError';
  }
}

let started: Promise<void> | undefined;
// The IsoDep time-out applied to the tag held now; set again when a new tag is held.
let appliedTimeoutMs: number | undefined;

function ensureStarted(): Promise<void> {
  started ??= NfcManager.start().catch((e: unknown) => {
    started = undefined;
    throw e;
  });
  return started;
}

const readerFlags: Record<NfcTechnology, number> = {
  iso14443A: NfcAdapter.FLAG_READER_NFC_A,
  iso14443B: NfcAdapter.FLAG_READER_NFC_B,
};

function tagType(tech: NfcTech | null, tag: TagEvent | null): string {
  if (tech === NfcTech.IsoDep) return 'iso7816';
  const techs = tag?.techTypes ?? [];
  if (techs.some((t) => t.endsWith('MifareClassic'))) return 'mifare_classic';
  if (techs.some((t) => t.endsWith('MifareUltralight'))) return 'mifare_ultralight';
  if (tech === NfcTech.NfcB) return 'iso14443B';
  return 'iso14443A';
}

/** Android IsoDep through react-native-nfc-manager, in reader mode limited to the asked technologies. */
export const nfc: NfcFacility = {
  async availability() {
    if (!(await NfcManager.isSupported())) return 'notSupported';
    await ensureStarted();
    return (await NfcManager.isEnabled()) ? 'available' : 'disabled';
  },

  async poll(options) {
    await ensureStarted();
    appliedTimeoutMs = undefined;
    const flags = options.technologies.reduce(
      (acc, t) => acc | readerFlags[t],
      NfcAdapter.FLAG_READER_SKIP_NDEF_CHECK,
    );
    // IsoDep first: a card that speaks ISO 14443-4 is connected as such; NfcA/NfcB only let us see
    // (and drop) a plain memory tag instead of waiting for the time-out. The several-tags text is
    // for platforms with a reading sheet; Android has none.
    const request = NfcManager.requestTechnology([NfcTech.IsoDep, NfcTech.NfcA, NfcTech.NfcB], {
      alertMessage: options.prompt,
      isReaderModeEnabled: true,
      readerModeFlags: flags,
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new NfcPollTimeoutError(options.timeoutMs)), options.timeoutMs);
    });
    try {
      const tech = await Promise.race([request, timeout]);
      const event = await NfcManager.getTag();
      const tag: NfcTag = { type: tagType(tech, event) };
      if (event?.id) tag.id = event.id.toLowerCase();
      return tag;
    } catch (e) {
      // An open request makes the library refuse every later poll: whatever failed, end it. The
      // abandoned request rejects once cancelled; nobody waits for it any more.
      request.catch(() => undefined);
      await NfcManager.cancelTechnologyRequest().catch(() => undefined);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  },

  async transceive(apdu, timeoutMs) {
    if (appliedTimeoutMs !== timeoutMs) {
      await NfcManager.setTimeout(timeoutMs);
      appliedTimeoutMs = timeoutMs;
    }
    const reply = await NfcManager.isoDepHandler.transceive(Array.from(apdu));
    return Uint8Array.from(reply);
  },

  async finish() {
    // The closing texts belong to a reading sheet, which Android does not show.
    appliedTimeoutMs = undefined;
    await NfcManager.cancelTechnologyRequest();
  },
};
