/** The device's key-value store of texts (shared preferences on Android, browser storage on the web). */
export interface PreferencesStore {
  /** Every stored key with its text; read once when the app opens the store. */
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of this store (and only this store's keys). */
  clear(): Promise<void>;
}
