import { callRecorder } from '../callRecorder';
import type { SystemBars } from './types';

export type { SystemBars } from './types';

const recorder = callRecorder();

/** The web build's and the tests' system bars: a browser has none, so each request is only recorded. */
export const systemBars: SystemBars = {
  async showNavigationBarOnly() {
    return recorder.record('navigationBarOnly');
  },
};

/** Test controls for the fake. */
export const systemBarsFake = recorder.controls;
