/*
 * Presses the profile page's sign-out in a rendered shell and checks what is left of the session:
 * with working stores, with failing stores and with stores that have not answered yet. Each test
 * signs in to the demo backend first, then reads the outcome from the navigation stack and, where
 * it matters, from the cache and the platform fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useDemoBackend } from '../../test/backend';
import { holdTurkishStrings, renderShell } from '../../test/renderShell';
import { appNavigator } from '../core/navigation/navigator';
import { HomeRoute, ProfileRoute } from '../core/navigation/routes';
import { preferences, preferencesFake } from '../core/platform/preferences';
import { secureStore, secureStoreFake } from '../core/platform/securestore';
import { onSessionEnded, type SessionEndReason } from '../core/service/sessionEvents';
import { CacheKeys, CacheService } from '../core/storage/CacheService';
import { SecureService } from '../core/storage/SecureService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

describe('signing out from the profile menu', () => {
  it('ends the session: stores cleared, holders told, login alone on the stack, old token refused', async () => {
    await demo.signIn('demo');
    const ended: SessionEndReason[] = [];
    // The listener has to be in place before the press, because signOut emits the event without
    // waiting for anything.
    const off = onSessionEnded((r) => ended.push(r));
    const shell = renderShell([HomeRoute, ProfileRoute]);

    fireEvent.press(await screen.findByTestId('profileSignOut'));
    await shell.onTop('LoginRoute');
    off();

    expect(shell.stack()).toEqual(['LoginRoute']);
    // Comparing the whole array also shows that the event was sent exactly once.
    expect(ended).toEqual(['signOut']);
    expect(CacheService.instance.getCache(CacheKeys.user)).toBe('');
    expect(CacheService.instance.getCache(CacheKeys.accessToken)).toBe('');
    expect(await SecureService.instance.getSecure()).toBeNull();
    expect(preferencesFake.dump()).toEqual({});

    // A protected page asked for now finds no session and asks for sign-in instead.
    await act(() => appNavigator.push(HomeRoute));
    // The second login is what the push of HomeRoute ended in; the first is the one sign-out left
    // on the stack.
    expect(shell.stack()).toEqual(['LoginRoute', 'LoginRoute']);
  });

  it('lands on the login at once even when both stores fail', async () => {
    await demo.signIn('demo');
    const shell = renderShell([ProfileRoute]);
    await screen.findByTestId('profileSignOut');
    // The stores fail only from here on, so signing in and showing the page still had working
    // ones.
    preferencesFake.setUnavailable(true);
    secureStoreFake.setUnavailable(true);

    fireEvent.press(screen.getByTestId('profileSignOut'));
    await shell.onTop('LoginRoute');
    // What is in memory is gone whatever the platform store did.
    expect(CacheService.instance.getCache(CacheKeys.user)).toBe('');
  });

  it('lands on the login at once while the stores are still busy, and the old token opens nothing meanwhile', async () => {
    await demo.signIn('demo');
    const shell = renderShell([HomeRoute, ProfileRoute]);
    await screen.findByTestId('profileSignOut');
    let finish!: () => void;
    // Stays pending until finish is called and stands for both stores' clearing. If signOut
    // awaited either store, the login would not come to the top while this is open.
    const busy = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const clear = jest.spyOn(preferences, 'clear').mockReturnValue(busy);
    const remove = jest.spyOn(secureStore, 'deleteItem').mockReturnValue(busy);
    try {
      fireEvent.press(screen.getByTestId('profileSignOut'));
      await shell.onTop('LoginRoute');
      await act(() => appNavigator.push(ProfileRoute));
      // The profile page is refused although neither store has finished, so the refusal does not
      // depend on the platform stores being cleared.
      expect(shell.stack()).toEqual(['LoginRoute', 'LoginRoute']);
    } finally {
      // Runs even when an expectation above fails, so that later tests get the real store
      // functions back and no clearing is left pending.
      clear.mockRestore();
      remove.mockRestore();
      finish();
    }
  });
});
