/**
 * react-native-nfc-manager as the tests meet it (mocked once in test/setup.ts). Like the native
 * module it serves one technology request at a time: a request stays open, tag found or not, until
 * it is cancelled, and any further request is refused meanwhile. Tests script the tag in the field
 * and make the next call of a method fail.
 */
export const NfcTech = {
  Ndef: 'Ndef',
  NfcA: 'NfcA',
  NfcB: 'NfcB',
  IsoDep: 'IsoDep',
  MifareClassic: 'MifareClassic',
  MifareUltralight: 'MifareUltralight',
} as const;

export const NfcAdapter = {
  FLAG_READER_NFC_A: 0x1,
  FLAG_READER_NFC_B: 0x2,
  FLAG_READER_SKIP_NDEF_CHECK: 0x80,
} as const;

/** A tag in the field: the technology a request gets, and what `getTag` reports. */
export interface ScriptedTag {
  tech: string;
  id: string;
  techTypes: string[];
}

type Method = 'start' | 'requestTechnology' | 'getTag' | 'cancelTechnologyRequest' | 'transceive';

const isoDepCard = (): ScriptedTag => ({
  tech: NfcTech.IsoDep,
  id: '04A1B2C3',
  techTypes: ['android.nfc.tech.IsoDep', 'android.nfc.tech.NfcA'],
});

interface State {
  tag: ScriptedTag | undefined;
  /** The open technology request; `waiting` rejects it while no tag has come. */
  request: { waiting?: (e: Error) => void } | undefined;
  failures: Map<Method, Error>;
  requests: number;
}

let state: State = { tag: isoDepCard(), request: undefined, failures: new Map(), requests: 0 };

function failure(method: Method): Error | undefined {
  const e = state.failures.get(method);
  state.failures.delete(method);
  return e;
}

const NfcManager = {
  async start(): Promise<void> {
    const e = failure('start');
    if (e) throw e;
  },
  async isSupported(): Promise<boolean> {
    return true;
  },
  async isEnabled(): Promise<boolean> {
    return true;
  },
  requestTechnology(techs: string[]): Promise<string | null> {
    state.requests++;
    const e = failure('requestTechnology');
    if (e) return Promise.reject(e);
    if (state.request) return Promise.reject(new Error('You can only issue one request at a time'));
    const request: NonNullable<State['request']> = {};
    state.request = request;
    const tag = state.tag;
    if (tag && techs.includes(tag.tech)) return Promise.resolve(tag.tech);
    return new Promise((_, reject) => {
      request.waiting = reject;
    });
  },
  async getTag(): Promise<{ id: string; techTypes: string[] } | null> {
    const e = failure('getTag');
    if (e) throw e;
    if (!state.request) throw new Error('no tech request available');
    return state.tag ? { id: state.tag.id, techTypes: state.tag.techTypes } : null;
  },
  async cancelTechnologyRequest(): Promise<void> {
    const request = state.request;
    state.request = undefined;
    request?.waiting?.(new Error('cancelled'));
    // Like the library, failures here are swallowed unless asked for.
    failure('cancelTechnologyRequest');
  },
  async setTimeout(): Promise<void> {},
  isoDepHandler: {
    async transceive(bytes: number[]): Promise<number[]> {
      const e = failure('transceive');
      if (e) throw e;
      if (!state.request) throw new Error('no tech request available');
      // Every command answered with success and no data.
      return bytes.length > 0 ? [0x90, 0x00] : [0x6f, 0x00];
    },
  },
};

export default NfcManager;

/** Scripting of the mock. */
export const nfcManagerScript = {
  /** The tag in the field (undefined: none, so a request waits until it is cancelled). */
  setTag(tag: ScriptedTag | undefined): void {
    state.tag = tag;
  },
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error: Error): void {
    state.failures.set(method, error);
  },
  /** True while a technology request is open: the library then refuses every other poll. */
  get requestOpen(): boolean {
    return state.request !== undefined;
  },
  get requests(): number {
    return state.requests;
  },
  reset(): void {
    state.request?.waiting?.(new Error('cancelled'));
    state = { tag: isoDepCard(), request: undefined, failures: new Map(), requests: 0 };
  },
};
