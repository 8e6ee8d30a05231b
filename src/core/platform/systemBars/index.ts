import type { SystemBars } from './types';

export type { SystemBars } from './types';

let available = true;
const calls: string[] = [];

/** The web build's and the tests' system bars: a browser has none, so each request is only recorded. */
export const systemBars: SystemBars = {
  async showNavigationBarOnly() {
    if (!available) return false;
    calls.push('navigationBarOnly');
    return true;
  },
};

/** Test controls for the fake. */
export const systemBarsFake = {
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
