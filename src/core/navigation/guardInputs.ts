import { UserLoginModel } from '../model/UserLoginModel';
import { CacheKeys, CacheService } from '../storage/CacheService';
import { SecureService } from '../storage/SecureService';
import { guardToken, type GuardUser } from './AuthGuard';

/** What the guard reads from the stores on every protected navigation. */
export interface GuardInputs {
  token: string;
  user: GuardUser;
}

/** The secure "token" first, then the preferences "accessToken"; the stored user or the empty one. */
export async function readGuardInputs(): Promise<GuardInputs> {
  const secure = await SecureService.instance.getSecure();
  const token = guardToken(secure, CacheService.instance.getCache(CacheKeys.accessToken));
  const user = await CacheService.instance.getCacheItem(new UserLoginModel());
  return { token, user };
}
