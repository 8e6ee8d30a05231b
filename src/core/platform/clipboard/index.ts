import type { Clipboard } from './types';

export type { Clipboard } from './types';

let held = '';
let available = true;

// Browser tests read the copied text from the page.
function publish(): void {
  (globalThis as { __clipboardText?: string }).__clipboardText = held;
}

/**
 * The web build's and the tests' clipboard: keeps the last text in memory (a browser page may not
 * write the system clipboard without a permission). It can be set unavailable: copies then fail.
 */
export const clipboard: Clipboard = {
  async setText(text) {
    if (!available) return false;
    held = text;
    publish();
    return true;
  },
  async getText() {
    return held;
  },
};

/** Test controls for the fake. */
export const clipboardFake = {
  get text(): string {
    return held;
  },
  setAvailable(next: boolean): void {
    available = next;
  },
  reset(): void {
    held = '';
    available = true;
    publish();
  },
};
