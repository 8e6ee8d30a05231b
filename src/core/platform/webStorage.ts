/**
 * A prefixed area of the browser's localStorage, or of memory where there is none (Jest, a browser
 * with storage disabled). The web build's storage fakes keep their keys apart with the prefix, so
 * clearing one area leaves the others alone.
 */
export interface StorageArea {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Every key and text of this area. */
  entries(): Record<string, string>;
  clear(): void;
}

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

export function storageArea(prefix: string): StorageArea {
  const memory = new Map<string, string>();
  const ownKeys = (s: WebStorage): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(prefix)) keys.push(k);
    }
    return keys;
  };
  return {
    get(key) {
      const s = browserStorage();
      return s ? (s.getItem(prefix + key) ?? undefined) : memory.get(key);
    },
    set(key, value) {
      const s = browserStorage();
      if (s) s.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    remove(key) {
      const s = browserStorage();
      if (s) s.removeItem(prefix + key);
      else memory.delete(key);
    },
    entries() {
      const s = browserStorage();
      if (!s) return Object.fromEntries(memory);
      return Object.fromEntries(ownKeys(s).map((k) => [k.slice(prefix.length), s.getItem(k) ?? '']));
    },
    clear() {
      memory.clear();
      const s = browserStorage();
      if (s) for (const k of ownKeys(s)) s.removeItem(k);
    },
  };
}
