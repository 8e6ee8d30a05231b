import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';

/**
 * The web build's and the tests' preferences: browser localStorage when there is one (so a reload
 * keeps the session), else memory. Keys carry a prefix so that `clear` leaves other keys alone.
 * `preferencesFake` lets a test make the store refuse writes, as a full or broken store would.
 */
const PREFIX = 'prefs.';

interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function browserStorage(): WebStorage | undefined {
  try {
    const s = (globalThis as { localStorage?: WebStorage }).localStorage;
    return s && typeof s.getItem === 'function' ? s : undefined;
  } catch {
    return undefined; // storage disabled by the browser
  }
}

const memory = new Map<string, string>();
let failing = false;

function check(): void {
  if (failing) throw new Error('preferences store unavailable');
}

function ownKeys(s: WebStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k?.startsWith(PREFIX)) keys.push(k);
  }
  return keys;
}

export const preferences: PreferencesStore = {
  async loadAll() {
    check();
    const s = browserStorage();
    if (!s) return Object.fromEntries(memory);
    const all: Record<string, string> = {};
    for (const k of ownKeys(s)) all[k.slice(PREFIX.length)] = s.getItem(k) ?? '';
    return all;
  },
  async setItem(key, value) {
    check();
    const s = browserStorage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    check();
    const s = browserStorage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
  async clear() {
    check();
    const s = browserStorage();
    if (s) for (const k of ownKeys(s)) s.removeItem(k);
    else memory.clear();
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
    const s = browserStorage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  /** The raw stored text, or undefined. */
  getRaw(key: string): string | undefined {
    const s = browserStorage();
    return s ? (s.getItem(PREFIX + key) ?? undefined) : memory.get(key);
  },
  /** Every raw key and text. */
  dump(): Record<string, string> {
    const s = browserStorage();
    if (!s) return Object.fromEntries(memory);
    return Object.fromEntries(ownKeys(s).map((k) => [k.slice(PREFIX.length), s.getItem(k) ?? '']));
  },
  reset(): void {
    failing = false;
    memory.clear();
    const s = browserStorage();
    if (s) for (const k of ownKeys(s)) s.removeItem(k);
  },
};
