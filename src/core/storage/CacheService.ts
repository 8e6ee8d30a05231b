import { decodeJson, isMap } from '../helper/json';
import type { IBaseModel } from '../model/IBaseModel';
import { NotificationModel, notificationModelFromJson } from '../model/NotificationModel';
import { UserLoginModel } from '../model/UserLoginModel';
import { preferences } from '../platform/preferences';
import { SECURE_ACCESS_TOKEN_KEY, SecureService } from './SecureService';

/** The preferences keys of the app. */
export const CacheKeys = {
  /** The access token. Kept in the secure store, never in plain preferences. */
  accessToken: 'accessToken',
  /** The signed-in `UserLoginModel` as JSON text, stored without its token. */
  user: 'user',
  /** JSON list of the received `NotificationModel`s, oldest first. */
  notificationList: 'notificationList',
  /** "true" when the backend offers the new-member application; else absent. */
  newMember: 'newMember',
} as const;
export type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];

/** The "user" text as it goes to disk: the token is dropped (it is filled back in when read). */
function withoutToken(text: string): string {
  try {
    const map = decodeJson(text);
    if (isMap(map) && map.token !== undefined && map.token !== null)
      return JSON.stringify({ ...map, token: null });
  } catch {
    // Not a record: stored as given, and read back as the empty record.
  }
  return text;
}

/**
 * The preferences store. Reads are synchronous over an in-memory copy that `initPrefences` loads at
 * start-up; writes update the copy at once and then the platform store, one after another in the
 * order they were asked (sign-in and sign-out start several writes without waiting for them).
 */
export class CacheService {
  private static single: CacheService | undefined;

  static get instance(): CacheService {
    CacheService.single ??= new CacheService();
    return CacheService.single;
  }

  private memory = new Map<string, string>();
  private writes: Promise<unknown> = Promise.resolve();

  /** Runs platform writes strictly in call order; resolves false when the platform refused. */
  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const run = this.writes.then(op).then(
      () => true,
      () => false,
    );
    this.writes = run;
    return run;
  }

  /** Opens the store and loads its copy. An unreadable store starts empty rather than stopping the app. */
  async initPrefences(): Promise<void> {
    await this.writes;
    let stored: Record<string, string> = {};
    try {
      stored = await preferences.loadAll();
    } catch {
      stored = {};
    }
    const memory = new Map(Object.entries(stored));
    if (memory.has(CacheKeys.accessToken)) {
      // A token in plain preferences is never trusted or kept there.
      memory.delete(CacheKeys.accessToken);
      void this.enqueue(() => preferences.removeItem(CacheKeys.accessToken));
    }
    const token = await SecureService.instance.readEntry(SECURE_ACCESS_TOKEN_KEY);
    if (token !== null) memory.set(CacheKeys.accessToken, token);
    this.memory = memory;
  }

  /** The stored text, or "" when absent. */
  getCache(key: string): string {
    return this.memory.get(key) ?? '';
  }

  /** True when written. */
  saveCache(key: string, value: string): Promise<boolean> {
    if (key === CacheKeys.accessToken) {
      this.memory.set(key, value);
      return this.enqueue(() => SecureService.instance.writeEntry(SECURE_ACCESS_TOKEN_KEY, value));
    }
    const stored = key === CacheKeys.user ? withoutToken(value) : value;
    this.memory.set(key, stored);
    return this.enqueue(() => preferences.setItem(key, stored));
  }

  /** True when removed. */
  removeCacheItem(key: string): Promise<boolean> {
    this.memory.delete(key);
    if (key === CacheKeys.accessToken) {
      return this.enqueue(() => SecureService.instance.deleteEntry(SECURE_ACCESS_TOKEN_KEY));
    }
    return this.enqueue(() => preferences.removeItem(key));
  }

  /** Clears every key (the access token's secure entry with them); true when done. */
  removeAllCache(): Promise<boolean> {
    this.memory.clear();
    return this.enqueue(async () => {
      const results = await Promise.allSettled([
        preferences.clear(),
        SecureService.instance.deleteEntry(SECURE_ACCESS_TOKEN_KEY),
      ]);
      const failed = results.find((r) => r.status === 'rejected');
      if (failed) throw failed.reason;
    });
  }

  /**
   * The signed-in user under "user", with the stored access token filled back in. The fallback when
   * "user" is absent or "", and also when the stored text is not a readable record (it can only
   * come from outside the app; treating it as signed out beats failing at every start). A date
   * that cannot be read only drops that field.
   */
  async getCacheItem(fallback: UserLoginModel = new UserLoginModel()): Promise<UserLoginModel> {
    return this.getCacheItemSync(fallback);
  }

  /** `getCacheItem` for synchronous callers (the route guard); same rules. */
  getCacheItemSync(fallback: UserLoginModel = new UserLoginModel()): UserLoginModel {
    const text = this.getCache(CacheKeys.user);
    if (text === '') return fallback;
    let record: UserLoginModel;
    try {
      record = UserLoginModel.fromStoredJson(decodeJson(text));
    } catch {
      return fallback;
    }
    const token = this.getCache(CacheKeys.accessToken);
    return token === '' ? record : new UserLoginModel({ ...record, token });
  }

  /** Writes the record's JSON under "user" (without its token); true when written. */
  saveCacheItem(record: IBaseModel): Promise<boolean> {
    return this.saveCache(CacheKeys.user, JSON.stringify(record.toJson()));
  }

  /** The stored notifications in order; empty when absent, "" or unreadable. The argument is ignored. */
  getCacheList(_fallback?: unknown): NotificationModel[] {
    const text = this.getCache(CacheKeys.notificationList);
    if (text === '') return [];
    try {
      return notificationModelFromJson(text);
    } catch {
      return [];
    }
  }

  /** Writes the list's JSON text under "notificationList"; true when written. */
  saveCacheList(list: readonly IBaseModel[]): Promise<boolean> {
    return this.saveCache(CacheKeys.notificationList, JSON.stringify(list.map((e) => e.toJson())));
  }
}
