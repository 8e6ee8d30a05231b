import { files } from '../files';
import { SAMPLE_CARD_BACK_JPEG_BASE64, SAMPLE_CARD_FRONT_JPEG_BASE64 } from './sampleCardImages';
import type { DocumentScanner, ScanOptions } from './types';

export type { DocumentScanner, ScanOptions, ScanOutcome } from './types';
export { SAMPLE_CARD_BACK_LINES, SAMPLE_CARD_FRONT_LINES, SAMPLE_CARD_MISREAD_LINES } from './sampleCard';

/**
 * What the next scan does: give the front or the back of the sample card, be cancelled, find the
 * camera permission refused, or fail.
 */
export type FakeScan = 'front' | 'back' | 'cancel' | 'refuse' | 'fail';

/**
 * Browser tests script the scanner by setting, before the page loads (Playwright's addInitScript),
 * `globalThis.__documentScannerFake = { scans: ["front", "cancel", "back"] }`; the fake reads it at
 * its first scan.
 */
export const DOCUMENT_SCANNER_FAKE_SEED = '__documentScannerFake';

function decode(base64: string): Uint8Array {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

let frontBytes: Uint8Array | undefined;
let backBytes: Uint8Array | undefined;

/** The bundled images of the sample card's two sides. */
export function sampleCardImage(side: 'front' | 'back'): Uint8Array {
  if (side === 'front') return (frontBytes ??= decode(SAMPLE_CARD_FRONT_JPEG_BASE64));
  return (backBytes ??= decode(SAMPLE_CARD_BACK_JPEG_BASE64));
}

const FAKE_SCANS: readonly FakeScan[] = ['front', 'back', 'cancel', 'refuse', 'fail'];

function seededScans(): FakeScan[] {
  const seed = (globalThis as Record<string, unknown>)[DOCUMENT_SCANNER_FAKE_SEED];
  const scans = (seed as { scans?: unknown } | null | undefined)?.scans;
  return Array.isArray(scans) ? scans.filter((s): s is FakeScan => FAKE_SCANS.includes(s as FakeScan)) : [];
}

interface FakeState {
  queued: FakeScan[] | undefined;
  /** Unscripted scans alternate front and back, the order a subscriber scans in. */
  nextSide: 'front' | 'back';
  count: number;
  options: ScanOptions[];
}

const initialState = (): FakeState => ({ queued: undefined, nextSide: 'front', count: 0, options: [] });
let state = initialState();

/**
 * The web build's and the tests' scanner: each scan writes one of the bundled images of the sample
 * card to a new file in the temporary directory, as the real scanner writes each scan anew.
 */
export const documentScanner: DocumentScanner = {
  async scan(options) {
    state.options.push({ ...options });
    state.queued ??= seededScans();
    let next = state.queued.shift();
    if (next === undefined) {
      next = state.nextSide;
      state.nextSide = next === 'front' ? 'back' : 'front';
    }
    switch (next) {
      case 'cancel':
        return { kind: 'cancelled' };
      case 'refuse':
        return { kind: 'refused' };
      case 'fail':
        throw new Error('Document scanner unavailable');
      default: {
        const path = `${await files.temporaryDirectory()}/scan-${++state.count}-${next}.jpg`;
        await files.writeFile(path, sampleCardImage(next));
        return { kind: 'scanned', paths: [path] };
      }
    }
  },
};

/** Scripting of the fake. */
export const documentScannerFake = {
  /** What the next scans do, in order; after them, scans alternate front and back again. */
  queue(...scans: FakeScan[]): void {
    state.queued = [...(state.queued ?? []), ...scans];
  },
  /** The options of every scan asked for, in order. */
  get requests(): readonly ScanOptions[] {
    return state.options;
  },
  reset(): void {
    // Tests never read the browser seed.
    state = { ...initialState(), queued: [] };
  },
};
