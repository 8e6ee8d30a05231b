import { LoginRoute } from '../core/navigation/routes';
import { appNavigator } from '../core/navigation/navigator';
import { emitSessionEnded } from '../core/service/sessionEvents';
import { CacheService } from '../core/storage/CacheService';
import { SecureService } from '../core/storage/SecureService';

/** Starts a store operation without waiting for it; a store that fails must not stop the sign-out. */
function start(op: () => Promise<unknown>): void {
  try {
    void op().catch(() => undefined);
  } catch {
    // A store that throws before its promise is equally ignored.
  }
}

/**
 * Ends the subscriber's session: both stores start clearing (not awaited, so a slow or broken store
 * cannot hold the user here), the root drops every holder of this subscriber's data, and the
 * login takes the whole stack, so no page of the old session stays underneath.
 */
export function signOut(): Promise<void> {
  start(() => CacheService.instance.removeAllCache());
  start(() => SecureService.instance.deleteAllSecure());
  emitSessionEnded('signOut');
  return appNavigator.replaceAll(LoginRoute);
}
