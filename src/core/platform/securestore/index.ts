import { storageArea } from '../webStorage';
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
const area = storageArea('secure.');
let failing = false;

function check(): void {
  if (failing) throw new Error('secure store unavailable');
}

export const secureStore: SecureStore = {
  async getItem(key) {
    check();
    return area.get(key) ?? null;
  },
  async setItem(key, value) {
    check();
    area.set(key, value);
  },
  async deleteItem(key) {
    check();
    area.remove(key);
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
    return area.get(key);
  },
  /** Every stored key. */
  keys(): string[] {
    return Object.keys(area.entries());
  },
  reset(): void {
    failing = false;
    area.clear();
  },
};
