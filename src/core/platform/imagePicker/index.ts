import type { ImagePicker, PickResult } from './types';

export type { ImagePicker, PickResult } from './types';

/** What the fake does when the gallery is opened. */
export type ImagePickerFakeState = 'picks' | 'cancels' | 'fails' | 'unavailable';

/**
 * The bundled sample document photo. The web export serves it at an address ending in ".jpg"; under
 * Jest an asset is only a number, so a fixed path stands in (tests register its bytes themselves).
 */
const sampleAsset: unknown = require('../../../../assets/img/sample_document.jpg');
const bundledUri = (sampleAsset as { uri?: unknown } | null)?.uri;
export const SAMPLE_IMAGE_PATH: string =
  typeof bundledUri === 'string' ? bundledUri : '/fake-gallery/sample_document.jpg';

/**
 * A browser test chooses what the gallery does by setting, before the page loads (Playwright's
 * addInitScript), `globalThis.__imagePickerFake = { state: "cancels" }` or `{ path: "…/other.jpg" }`;
 * the fake reads it each time the gallery is opened, unless a test set the fake by hand.
 */
export const IMAGE_PICKER_FAKE_SEED = '__imagePickerFake';

const states: readonly ImagePickerFakeState[] = ['picks', 'cancels', 'fails', 'unavailable'];

interface Seed {
  state?: ImagePickerFakeState;
  path?: string;
}

function seed(): Seed {
  const value = (globalThis as Record<string, unknown>)[IMAGE_PICKER_FAKE_SEED];
  if (typeof value !== 'object' || value === null) return {};
  const { state, path } = value as Record<string, unknown>;
  return {
    state: states.find((s) => s === state),
    path: typeof path === 'string' && path !== '' ? path : undefined,
  };
}

// undefined: not set by a test, so the seed decides.
let state: ImagePickerFakeState | undefined;
let path: string | undefined;
let opened = 0;

/** The web build's and the tests' gallery: hands out the bundled sample photo, or cancels, or fails. */
export const imagePicker: ImagePicker = {
  async pickFromGallery(): Promise<PickResult> {
    opened += 1;
    const seeded = seed();
    switch (state ?? seeded.state ?? 'picks') {
      case 'cancels':
        return { kind: 'cancelled' };
      case 'fails':
        return { kind: 'failed', unavailable: false, message: 'the gallery failed' };
      case 'unavailable':
        return { kind: 'failed', unavailable: true, message: 'no gallery on this device' };
      case 'picks':
        return { kind: 'picked', path: path ?? seeded.path ?? SAMPLE_IMAGE_PATH };
    }
  },
};

/** Test controls for the fake. */
export const imagePickerFake = {
  /** How many times the gallery was opened. */
  get opened(): number {
    return opened;
  },
  setState(next: ImagePickerFakeState): void {
    state = next;
  },
  /** The image the next picks return (the bundled sample when not set). */
  setPath(next: string): void {
    path = next;
  },
  reset(): void {
    state = undefined;
    path = undefined;
    opened = 0;
  },
};
