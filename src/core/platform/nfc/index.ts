import { LdsEncoder } from '../../mrtd';
import { libraryCardCrypto } from '../../mrtd/sim/libraryCardCrypto';
import { SimulatedCard, type SimulatedCardOptions } from '../../mrtd/sim/SimulatedCard';
import { SAMPLE_FACE_JPEG } from './sampleFace';
import type { NfcAvailability, NfcFacility, NfcFinishOptions } from './types';

export type {
  NfcAvailability,
  NfcFacility,
  NfcFinishOptions,
  NfcPollOptions,
  NfcTag,
  NfcTechnology,
} from './types';
export { SAMPLE_FACE_JPEG } from './sampleFace';

/**
 * The sample identity card of the web build and the tests: a TD1 card with EF.COM, DG1 and DG2.
 * A text-recognition sample that should match it uses these values.
 */
export const SAMPLE_ID_CARD = {
  documentNumber: 'A12B34567',
  /** YYMMDD, as on the card. */
  dateOfBirth: '900517',
  dateOfExpiry: '310517',
  identityNumber: '10000000146',
  lastName: 'ORNEK',
  firstName: 'AYSE DENEME',
  mrz: ['I<TURA12B34567510000000146<<<<', '9005178F3105179TUR<<<<<<<<<<<6', 'ORNEK<<AYSE<DENEME<<<<<<<<<<<<'],
} as const;

/** A simulated card holding the sample files; `options` may change keys, files or the reply limit. */
export function createSampleCard(options: Partial<SimulatedCardOptions> = {}): SimulatedCard {
  return new SimulatedCard({
    keys: {
      documentNumber: SAMPLE_ID_CARD.documentNumber,
      dateOfBirth: SAMPLE_ID_CARD.dateOfBirth,
      dateOfExpiry: SAMPLE_ID_CARD.dateOfExpiry,
    },
    files: {
      efCOM: LdsEncoder.efCOM('0107', '040000', [0x61, 0x75]),
      dg1: LdsEncoder.dg1(SAMPLE_ID_CARD.mrz),
      dg2: LdsEncoder.dg2(LdsEncoder.facialRecord(SAMPLE_FACE_JPEG, { width: 32, height: 40 })),
    },
    crypto: libraryCardCrypto,
    // A short-APDU card, as most identity cards are.
    maxResponseDataLength: 256,
    ...options,
  });
}

interface FakeState {
  availability: NfcAvailability;
  availabilityFails: boolean;
  /** The card in the field; undefined when there is none. */
  card: SimulatedCard | undefined;
  tagType: string;
  held: boolean;
  polls: number;
  finishes: NfcFinishOptions[];
}

function initialState(): FakeState {
  return {
    availability: 'available',
    availabilityFails: false,
    card: createSampleCard(),
    tagType: 'iso7816',
    held: false,
    polls: 0,
    finishes: [],
  };
}

let state = initialState();

/** The NFC reader of the web build and the tests, with the sample card in its field. */
export const nfc: NfcFacility = {
  async availability() {
    if (state.availabilityFails) throw new Error('NFC state unavailable');
    return state.availability;
  },

  poll(options) {
    state.polls++;
    if (state.availability !== 'available') return Promise.reject(new Error('NFC is not available'));
    const card = state.card;
    if (!card) {
      // Like the phone: nothing comes, and the poll gives up after its time-out.
      return new Promise((_, reject) =>
        setTimeout(() => reject(new Error('Polling tag timeout')), options.timeoutMs),
      );
    }
    state.held = true;
    return card.connect().then(() => ({ type: state.tagType }));
  },

  async transceive(apdu) {
    const card = state.card;
    if (!state.held || !card) throw new Error('Tag was lost.');
    return card.transceive(apdu);
  },

  async finish(options) {
    state.held = false;
    state.finishes.push({ ...options });
    await state.card?.disconnect();
  },
};

/** Scripting of the fake: availability, the card in the field, and what the reader was told. */
export const nfcFake = {
  setAvailability(availability: NfcAvailability): void {
    state.availability = availability;
  },
  /** The availability question itself fails. */
  setAvailabilityFails(fails: boolean): void {
    state.availabilityFails = fails;
  },
  /** Puts a card in the field (or none); a held card is lost. */
  setCard(card: SimulatedCard | undefined): void {
    state.card = card;
    state.held = false;
  },
  /** The card leaves the field: the next exchange fails. */
  removeCard(): void {
    state.card = undefined;
  },
  /** The tag type the next poll reports, e.g. "mifare_classic" for a card that takes no APDUs. */
  setTagType(type: string): void {
    state.tagType = type;
  },
  get card(): SimulatedCard | undefined {
    return state.card;
  },
  get polls(): number {
    return state.polls;
  },
  /** The closing texts of every finished session, in order. */
  get finishes(): readonly NfcFinishOptions[] {
    return state.finishes;
  },
  reset(): void {
    state = initialState();
  },
};
