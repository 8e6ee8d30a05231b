import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

let available = true;
const calls: string[] = [];

/** The web build's and the tests' orientation: records each request; the browser keeps its own layout. */
export const orientation: OrientationLock = {
  async lockPortraitUp() {
    if (!available) return false;
    calls.push('portraitUp');
    return true;
  },
};

/** Test controls for the fake. */
export const orientationFake = {
  get calls(): readonly string[] {
    return calls;
  },
  setAvailable(next: boolean): void {
    available = next;
  },
  reset(): void {
    available = true;
    calls.length = 0;
  },
};
