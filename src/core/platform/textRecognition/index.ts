import {
  SAMPLE_CARD_BACK_LINES,
  SAMPLE_CARD_FRONT_LINES,
  SAMPLE_CARD_MISREAD_LINES,
} from '../documentScanner/sampleCard';
import { sampleCardImage } from '../documentScanner';
import { filesFake } from '../files';
import type { TextRecognition, TextScript } from './types';

export type { TextRecognition, TextRecognizer, TextScript } from './types';

/**
 * What the next recognition does: read the image as it is, read it badly (the sample card's
 * misread lines), fail, or give these lines.
 */
export type FakeRecognition = 'read' | 'misread' | 'fail' | { lines: string[] };

/**
 * Browser tests script the recognizer by setting, before the page loads,
 * `globalThis.__textRecognitionFake = { recognitions: ["misread", "read", "fail"] }`; the fake
 * reads it at its first recognition.
 */
export const TEXT_RECOGNITION_FAKE_SEED = '__textRecognitionFake';

function seeded(): FakeRecognition[] {
  const seed = (globalThis as Record<string, unknown>)[TEXT_RECOGNITION_FAKE_SEED];
  const list = (seed as { recognitions?: unknown } | null | undefined)?.recognitions;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (r): r is FakeRecognition =>
      r === 'read' ||
      r === 'misread' ||
      r === 'fail' ||
      (typeof r === 'object' && r !== null && Array.isArray((r as { lines?: unknown }).lines)),
  );
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Which side of the sample card the file shows, if it is one of the bundled images. */
function sampleSide(path: string): 'front' | 'back' | undefined {
  const bytes = filesFake.get(path);
  if (!bytes) return undefined;
  if (sameBytes(bytes, sampleCardImage('front'))) return 'front';
  if (sameBytes(bytes, sampleCardImage('back'))) return 'back';
  return undefined;
}

interface FakeState {
  queued: FakeRecognition[] | undefined;
  created: TextScript[];
  closed: number;
  recognised: string[];
}

const initialState = (): FakeState => ({ queued: undefined, created: [], closed: 0, recognised: [] });
let state = initialState();

/**
 * The web build's and the tests' recognizer: it knows the bundled images of the sample card and
 * reads their lines; any other image holds no text.
 */
export const textRecognition: TextRecognition = {
  createRecognizer(script) {
    state.created.push(script);
    let closed = false;
    return {
      async processImage(path) {
        if (closed) throw new Error('Text recognizer is closed');
        state.recognised.push(path);
        state.queued ??= seeded();
        const next = state.queued.shift() ?? 'read';
        if (next === 'fail') throw new Error('Text recognition failed');
        if (typeof next === 'object') return next.lines.join('\n');
        const side = sampleSide(path);
        if (!side) return '';
        if (next === 'misread') return SAMPLE_CARD_MISREAD_LINES[side].join('\n');
        return (side === 'front' ? SAMPLE_CARD_FRONT_LINES : SAMPLE_CARD_BACK_LINES).join('\n');
      },
      close() {
        if (!closed) state.closed++;
        closed = true;
      },
    };
  },
};

/** Scripting of the fake. */
export const textRecognitionFake = {
  /** What the next recognitions do, in order; after them, images are read as they are. */
  queue(...next: FakeRecognition[]): void {
    state.queued = [...(state.queued ?? []), ...next];
  },
  /** The scripts of the recognizers created so far. */
  get created(): readonly TextScript[] {
    return state.created;
  },
  /** How many recognizers were closed. */
  get closed(): number {
    return state.closed;
  },
  /** The paths recognised, in order. */
  get recognised(): readonly string[] {
    return state.recognised;
  },
  reset(): void {
    state = { ...initialState(), queued: [] };
  },
};
