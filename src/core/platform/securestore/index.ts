import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The web build's and the tests' secure store.
 *
 * NOT secret-grade on the web: a browser has no key store an app can rely on, so values sit in
 * localStorage (under their own prefix, apart from the preferences) where any script of the
 * origin can read them. It keeps the web build's session across reloads; the Android build uses
 * the real secure store. Without localStorage (Jest) values live in memory.
 */
const PREFIX = 'secure.';

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function browserStorage(): WebStorage | undefined {
  try {
    const s = (globalThis as { localStorage?: WebStorage }).localStorage;
    return s && typeof s.getItem === 'function' ? s : undefined;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();
let failing = false;

function check(): void {
  if (failing) throw new Error('secure store unavailable');
}

export const secureStore: SecureStore = {
  async getItem(key) {
    check();
    const s = browserStorage();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    check();
    const s = browserStorage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    check();
    const s = browserStorage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};

/** Test controls of the fake store. */
export const secureStoreFake = {
  /** "Unavailable": every operation fails. */
  setUnavailable(value: boolean): void {
    failing = value;
  },
  /** The raw stored value, or undefined. */
  getRaw(key: string): string | undefined {
    const s = browserStorage();
    return s ? (s.getItem(PREFIX + key) ?? undefined) : memory.get(key);
  },
  /** Every key in memory (tests run without localStorage). */
  keys(): string[] {
    return [...memory.keys()];
  },
  reset(): void {
    failing = false;
    memory.clear();
  },
};
