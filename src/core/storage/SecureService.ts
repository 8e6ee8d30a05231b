import { secureStore } from '../platform/securestore';

/** The secure-store entry of the signed-in access token. */
export const SECURE_TOKEN_KEY = 'token';
/**
 * The entry behind the preferences key "accessToken": the token never goes to plain preferences.
 * It is separate from "token", which sign-in writes and account switching leaves alone.
 */
export const SECURE_ACCESS_TOKEN_KEY = 'accessToken';

/** Every entry this app keeps in the secure store (the platform cannot list them). */
const ALL_KEYS = [SECURE_TOKEN_KEY, SECURE_ACCESS_TOKEN_KEY] as const;

/** The platform's secure key store (Android keystore-backed; see the platform adapter for the web). */
export class SecureService {
  private static single: SecureService | undefined;

  static get instance(): SecureService {
    SecureService.single ??= new SecureService();
    return SecureService.single;
  }

  /**
   * Set from the moment a sign-out asks for deletion until the next write: the guard must not pass
   * on the old token while a slow (or refusing) platform store still holds it.
   */
  private cleared = false;

  /** The text under "token", or null (also when the store cannot be read). */
  async getSecure(): Promise<string | null> {
    return this.readEntry(SECURE_TOKEN_KEY);
  }

  async setSecure(value: string): Promise<void> {
    await this.writeEntry(SECURE_TOKEN_KEY, value);
  }

  /**
   * Deletes every entry of the app's secure store. Best effort: an entry the platform refuses to
   * delete does not keep the others, or the sign-out that asked, from going ahead.
   */
  async deleteAllSecure(): Promise<void> {
    this.cleared = true;
    await Promise.allSettled(ALL_KEYS.map((k) => secureStore.deleteItem(k)));
  }

  /** @internal For CacheService's secure-backed key. */
  async readEntry(key: string): Promise<string | null> {
    if (this.cleared) return null;
    try {
      return await secureStore.getItem(key);
    } catch {
      return null;
    }
  }

  /** @internal */
  async writeEntry(key: string, value: string): Promise<void> {
    this.cleared = false;
    await secureStore.setItem(key, value);
  }

  /** @internal */
  async deleteEntry(key: string): Promise<void> {
    await secureStore.deleteItem(key);
  }

  /** @internal Tests empty the platform store between cases; a sign-out of an earlier case must not linger. */
  resetForTest(): void {
    this.cleared = false;
  }
}
