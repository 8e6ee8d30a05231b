import { LdsEncoder, MRZ } from '../../mrtd';
import { libraryCardCrypto } from '../../mrtd/sim/libraryCardCrypto';
import { SimulatedCard, type SimCardFiles, type SimulatedCardOptions } from '../../mrtd/sim/SimulatedCard';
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

/** The TD1 machine readable zone of the sample card with another identity number in its optional data. */
function sampleMrzWithIdentity(identityNumber: string): [string, string, string] {
  const check = (t: string) => String(MRZ.calculateCheckDigit(t));
  const doc = SAMPLE_ID_CARD.documentNumber;
  const opt = identityNumber.padEnd(15, '<');
  const line1 = `I<TUR${doc}${check(doc)}${opt}`;
  const dob = SAMPLE_ID_CARD.dateOfBirth + check(SAMPLE_ID_CARD.dateOfBirth);
  const doe = SAMPLE_ID_CARD.dateOfExpiry + check(SAMPLE_ID_CARD.dateOfExpiry);
  const opt2 = '<'.repeat(11);
  const composite = check(line1.substring(5) + dob + doe + opt2);
  return [line1, `${dob}F${doe}TUR${opt2}${composite}`, SAMPLE_ID_CARD.mrz[2]];
}

/** The identity number of `createOtherIdentityCard`: the card opens with the sample's keys, but is someone else's. */
export const OTHER_IDENTITY_NUMBER = '10000000228';

/** The sample card's files: EF.COM listing DG1 and DG2, its MRZ and its face image. */
export function sampleCardFiles(): SimCardFiles {
  return {
    efCOM: LdsEncoder.efCOM('0107', '040000', [0x61, 0x75]),
    dg1: LdsEncoder.dg1(SAMPLE_ID_CARD.mrz),
    dg2: LdsEncoder.dg2(LdsEncoder.facialRecord(SAMPLE_FACE_JPEG, { width: 32, height: 40 })),
  };
}

/** A simulated card holding the sample files; `options` may change keys, files or the reply limit. */
export function createSampleCard(options: Partial<SimulatedCardOptions> = {}): SimulatedCard {
  return new SimulatedCard({
    keys: {
      documentNumber: SAMPLE_ID_CARD.documentNumber,
      dateOfBirth: SAMPLE_ID_CARD.dateOfBirth,
      dateOfExpiry: SAMPLE_ID_CARD.dateOfExpiry,
    },
    files: sampleCardFiles(),
    crypto: libraryCardCrypto,
    // A short-APDU card, as most identity cards are.
    maxResponseDataLength: 256,
    ...options,
  });
}

/** The sample card, but its chip holds another identity number than the one printed on it. */
export function createOtherIdentityCard(): SimulatedCard {
  return createSampleCard({
    files: { ...sampleCardFiles(), dg1: LdsEncoder.dg1(sampleMrzWithIdentity(OTHER_IDENTITY_NUMBER)) },
  });
}

/** The card a seed names: the sample card, one with another identity number, or none in the field. */
export type FakeCardName = 'sample' | 'otherIdentity' | 'none';

/**
 * Browser tests set up the reader by setting, before the page loads (Playwright's addInitScript),
 * `globalThis.__nfcFake = { availability: "disabled" }` (NFC off) or
 * `{ cards: ["otherIdentity", "sample"] }`: the card in the field at each poll, in order, the last
 * one staying there.
 */
export const NFC_FAKE_SEED = '__nfcFake';

const AVAILABILITIES: readonly NfcAvailability[] = ['available', 'disabled', 'notSupported'];

function cardNamed(name: FakeCardName): SimulatedCard | undefined {
  if (name === 'none') return undefined;
  return name === 'otherIdentity' ? createOtherIdentityCard() : createSampleCard();
}

interface Seed {
  availability?: NfcAvailability;
  cards: (SimulatedCard | undefined)[];
}

function readSeed(): Seed {
  const raw = (globalThis as Record<string, unknown>)[NFC_FAKE_SEED];
  if (typeof raw !== 'object' || raw === null) return { cards: [] };
  const { availability, cards } = raw as { availability?: unknown; cards?: unknown };
  const names = Array.isArray(cards)
    ? cards.filter((c): c is FakeCardName => c === 'sample' || c === 'otherIdentity' || c === 'none')
    : [];
  return {
    availability: AVAILABILITIES.includes(availability as NfcAvailability)
      ? (availability as NfcAvailability)
      : undefined,
    cards: names.map(cardNamed),
  };
}

interface FakeState {
  availability: NfcAvailability;
  availabilityFails: boolean;
  /** The card in the field; undefined when there is none. */
  card: SimulatedCard | undefined;
  /** Cards that come into the field at the next polls, one a poll; the last one stays. */
  comingCards: (SimulatedCard | undefined)[];
  /** Ends a poll that is waiting for a card. */
  cancelPoll: (() => void) | undefined;
  tagType: string;
  held: boolean;
  polls: number;
  finishes: NfcFinishOptions[];
}

function initialState(seed: Seed = { cards: [] }): FakeState {
  return {
    availability: seed.availability ?? 'available',
    availabilityFails: false,
    card: seed.cards.length > 0 ? undefined : createSampleCard(),
    comingCards: seed.cards,
    cancelPoll: undefined,
    tagType: 'iso7816',
    held: false,
    polls: 0,
    finishes: [],
  };
}

let state = initialState(readSeed());

/** The NFC reader of the web build and the tests, with the sample card in its field. */
export const nfc: NfcFacility = {
  async availability() {
    if (state.availabilityFails) throw new Error('NFC state unavailable');
    return state.availability;
  },

  poll(options) {
    state.polls++;
    if (state.availability !== 'available') return Promise.reject(new Error('NFC is not available'));
    if (state.comingCards.length > 0) {
      state.card = state.comingCards.length > 1 ? state.comingCards.shift() : state.comingCards[0];
    }
    const card = state.card;
    if (!card) {
      // Like the phone: nothing comes, and the poll gives up after its time-out, or when the
      // session is ended.
      return new Promise((_, reject) => {
        const timer = setTimeout(() => {
          state.cancelPoll = undefined;
          reject(new Error('Polling tag timeout'));
        }, options.timeoutMs);
        state.cancelPoll = () => {
          clearTimeout(timer);
          state.cancelPoll = undefined;
          reject(new Error('NFC session ended'));
        };
      });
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
    state.cancelPoll?.();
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
    state.comingCards = [];
    state.held = false;
  },
  /** The cards in the field at the next polls, one a poll, as a seed names them; the last one stays. */
  setComingCards(...names: FakeCardName[]): void {
    state.comingCards = names.map(cardNamed);
  },
  /** Whether a poll is waiting for a card now. */
  get polling(): boolean {
    return state.cancelPoll !== undefined;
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
