import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/colors';
import { files } from '../files';
import { SAMPLE_FACE_PHOTO_JPEG_BASE64 } from './sampleFacePhoto';
import {
  CAMERA_ACCESS_DENIED,
  CameraError,
  type CameraController,
  type CameraDescription,
  type CameraFacility,
  type CameraPreviewProps,
  type CameraSettings,
} from './types';

export { CAMERA_ACCESS_DENIED, CameraError } from './types';
export type {
  CameraController,
  CameraDescription,
  CameraFacility,
  CameraPreviewComponent,
  CameraPreviewProps,
  CameraSettings,
  LensDirection,
} from './types';

/**
 * What the fake camera does: work (each picture is the bundled face photo), have no front camera,
 * find the permission refused, fail to start, or fail every picture.
 */
export type CameraFakeState = 'works' | 'noFrontCamera' | 'denied' | 'startFails' | 'takeFails';

/** What one picture does when scripted: give the photo, or fail. */
export type FakeTake = 'photo' | 'fail';

/**
 * Browser tests set, before the page loads, `globalThis.__cameraFake = { state: "denied" }` (any
 * `CameraFakeState`) or `{ takes: ["fail", "photo"] }` (what the next pictures do, then photos).
 */
export const CAMERA_FAKE_SEED = '__cameraFake';

const STATES: readonly CameraFakeState[] = ['works', 'noFrontCamera', 'denied', 'startFails', 'takeFails'];

function decode(base64: string): Uint8Array {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

let photoBytes: Uint8Array | undefined;

/** The bundled face photo every fake picture holds. */
export function sampleFacePhoto(): Uint8Array {
  return (photoBytes ??= decode(SAMPLE_FACE_PHOTO_JPEG_BASE64));
}

function seed(): { state?: CameraFakeState; takes: FakeTake[] } {
  const value = (globalThis as Record<string, unknown>)[CAMERA_FAKE_SEED];
  if (typeof value !== 'object' || value === null) return { takes: [] };
  const { state, takes } = value as Record<string, unknown>;
  return {
    state: STATES.find((s) => s === state),
    takes: Array.isArray(takes) ? takes.filter((t): t is FakeTake => t === 'photo' || t === 'fail') : [],
  };
}

interface FakeState {
  /** undefined: not set by a test, so the seed decides. */
  state: CameraFakeState | undefined;
  takes: FakeTake[] | undefined;
  count: number;
  settings: CameraSettings[];
  taken: string[];
  disposed: number;
}

const initial = (): FakeState => ({
  state: undefined,
  takes: undefined,
  count: 0,
  settings: [],
  taken: [],
  disposed: 0,
});
let fake = initial();
let seeded: ReturnType<typeof seed> | undefined;

function currentState(): CameraFakeState {
  seeded ??= seed();
  return fake.state ?? seeded.state ?? 'works';
}

function nextTake(): FakeTake {
  seeded ??= seed();
  fake.takes ??= [...seeded.takes];
  return fake.takes.shift() ?? (currentState() === 'takeFails' ? 'fail' : 'photo');
}

class FakeController implements CameraController {
  private started = false;
  private disposed = false;

  constructor(readonly description: CameraDescription) {}

  get isInitialized(): boolean {
    return this.started && !this.disposed;
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('The camera was closed');
    switch (currentState()) {
      case 'denied':
        throw new CameraError(CAMERA_ACCESS_DENIED, 'Camera access was denied');
      case 'startFails':
        throw new CameraError('CameraUnavailable', 'The camera could not be started');
      default:
        this.started = true;
    }
  }

  async takePicture(): Promise<string> {
    if (!this.isInitialized) throw new Error('The camera is not started');
    if (nextTake() === 'fail') throw new Error('The picture could not be taken');
    const path = `${await files.temporaryDirectory()}/camera-${++fake.count}.jpg`;
    await files.writeFile(path, sampleFacePhoto());
    fake.taken.push(path);
    return path;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    fake.disposed += 1;
  }
}

/** The web build's and the tests' cameras: a front and a back one (only a back one without a front). */
export const camera: CameraFacility = {
  async availableCameras() {
    const back: CameraDescription = { id: '0', lens: 'back' };
    return currentState() === 'noFrontCamera' ? [back] : [back, { id: '1', lens: 'front' }];
  },
  createController(description, settings) {
    fake.settings.push({ ...settings });
    return new FakeController(description);
  },
};

/** The fake's live preview: the bundled face photo, as the front camera would show the subscriber. */
export function CameraPreview({ style, testID }: CameraPreviewProps) {
  return (
    <View style={[styles.preview, style]} testID={testID}>
      <Image
        source={{ uri: `data:image/jpeg;base64,${SAMPLE_FACE_PHOTO_JPEG_BASE64}` }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** Test controls for the fake. */
export const cameraFake = {
  setState(next: CameraFakeState): void {
    fake.state = next;
  },
  /** What the next pictures do, in order; after them, pictures follow the state. */
  queueTakes(...takes: FakeTake[]): void {
    fake.takes = [...(fake.takes ?? []), ...takes];
  },
  /** The settings of every controller created, in order. */
  get settings(): readonly CameraSettings[] {
    return fake.settings;
  },
  /** The files of the pictures taken, in order. */
  get taken(): readonly string[] {
    return fake.taken;
  },
  /** How many controllers were disposed. */
  get disposed(): number {
    return fake.disposed;
  },
  reset(): void {
    // Tests never read the browser seed.
    fake = { ...initial(), takes: [] };
    seeded = { takes: [] };
  },
};

const styles = StyleSheet.create({ preview: { overflow: 'hidden', backgroundColor: palette.black } });
