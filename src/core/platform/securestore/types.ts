/**
 * The platform's secure key store. Keys are letters, digits, ".", "-" and "_".
 * On Android values are encrypted under a key kept in the Android keystore.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
