import { storageArea } from '../webStorage';
import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';

/**
 * The web build's and the tests' preferences: browser localStorage when there is one (so a reload
 * keeps the session), else memory. Keys carry a prefix so that `clear` leaves other keys alone.
 * `preferencesFake` lets a test make the store refuse writes, as a full or broken store would.
 */
const area = storageArea('prefs.');
let failing = false;

function check(): void {
  if (failing) throw new Error('preferences store unavailable');
}

export const preferences: PreferencesStore = {
  async loadAll() {
    check();
    return area.entries();
  },
  async setItem(key, value) {
    check();
    area.set(key, value);
  },
  async removeItem(key) {
    check();
    area.remove(key);
  },
  async clear() {
    check();
    area.clear();
  },
};

/** Test controls of the fake store. */
export const preferencesFake = {
  /** "Unavailable": every operation fails, as a refused platform write does. */
  setUnavailable(value: boolean): void {
    failing = value;
  },
  /** Writes a raw text behind the app's back (a value changed outside the app). */
  putRaw(key: string, value: string): void {
    area.set(key, value);
  },
  /** The raw stored text, or undefined. */
  getRaw(key: string): string | undefined {
    return area.get(key);
  },
  /** Every raw key and text. */
  dump(): Record<string, string> {
    return area.entries();
  },
  reset(): void {
    failing = false;
    area.clear();
  },
};
