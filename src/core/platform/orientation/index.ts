import { callRecorder } from '../callRecorder';
import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

const recorder = callRecorder();

/** The web build's and the tests' orientation: records each request; the browser keeps its own layout. */
export const orientation: OrientationLock = {
  async lockPortraitUp() {
    return recorder.record('portraitUp');
  },
};

/** Test controls for the fake. */
export const orientationFake = recorder.controls;
