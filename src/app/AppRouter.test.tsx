/*
 * Drives the real AppRouter with plain text pages and checks which route ends on top, and what its
 * page was handed, for different stored tokens and users. Navigation comes in two ways: through
 * appNavigator, which asks the guard before moving, and through a reset of the container, where
 * the screen itself must ask. The stores and the navigator are shared by the whole module, so the
 * stores are emptied before each test, and a test that needs a session signs in before it
 * navigates.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appNavigator, navigatorKey, useRouteArgs } from '../core/navigation/navigator';
import {
  ForgotRoute,
  HomeRoute,
  LoginRoute,
  PaymentRoute,
  PayRoute,
  routeTable,
  SplashRoute,
  TicketDetailRoute,
  VerifyRoute,
  type PageRouteInfo,
  type RouteName,
} from '../core/navigation/routes';
import { UserLoginModel } from '../core/model/UserLoginModel';
import { preferencesFake } from '../core/platform/preferences';
import { secureStoreFake } from '../core/platform/securestore';
import { CacheKeys, CacheService } from '../core/storage/CacheService';
import { SecureService } from '../core/storage/SecureService';
import { AppRouter, type PageMap } from './AppRouter';

// Each page shows its route name and what it was handed, so the stack can be read off the screen.
function page(name: RouteName) {
  return function Page({ args }: { args: unknown }) {
    return <Text>{`${name} ${String(args)}`}</Text>;
  };
}
/**
 * Object.fromEntries loses the link between a route name and its argument type, hence the cast;
 * building from routeTable gives every route a page.
 */
const pages = Object.fromEntries(routeTable.map((r) => [r.name, page(r.name)])) as unknown as PageMap;

/**
 * Ignores its args prop, so the text can only come from the hook. The hook is asked for PayRoute,
 * so this component has to be mounted under that name.
 */
function VerifyWithHook() {
  const args = useRouteArgs('PayRoute');
  return <Text>{`hook ${String(args)}`}</Text>;
}

/**
 * The token goes into one store only, so a test can show that either one is enough by itself. The
 * user record is saved in both cases, since the guard treats lite members differently.
 */
async function signIn(user: UserLoginModel, where: 'secure' | 'preferences' = 'secure') {
  if (where === 'secure') await SecureService.instance.setSecure('tok');
  else await CacheService.instance.saveCache(CacheKeys.accessToken, 'tok');
  await CacheService.instance.saveCacheItem(user);
}

function top(): string | undefined {
  return appNavigator.currentRouteName();
}

/**
 * Waits until the container reports a current route, so that a test does not navigate before there
 * is a stack to act on.
 */
async function mount(stack: PageRouteInfo[] = [SplashRoute()], map: PageMap = pages) {
  render(<AppRouter pages={map} initialStack={stack} direction="ltr" />);
  await waitFor(() => expect(appNavigator.currentRouteName()).toBeDefined());
}

beforeEach(async () => {
  preferencesFake.reset();
  secureStoreFake.reset();
  // Runs after both resets, so the cache service starts on emptied stores.
  await CacheService.instance.initPrefences();
});

describe('appNavigator applies the guard', () => {
  it('pushes the login page on top when no token is stored, and drops the navigation', async () => {
    await mount([ForgotRoute]);
    await act(() => appNavigator.push(HomeRoute));
    expect(top()).toBe('LoginRoute');
    expect(appNavigator.canGoBack()).toBe(true);
    act(() => appNavigator.goBack());
    expect(top()).toBe('ForgotRoute');
  });

  it('puts the login in place of a splash that has moved on, leaving nothing under it', async () => {
    await mount();
    await act(() => appNavigator.replace(HomeRoute));
    // The whole stack is compared, because a check of the top route alone would also pass with the
    // splash still under the login.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginRoute']);
  });

  it('replaces the current page with the ticket list for a lite member outside the allowed pages', async () => {
    await signIn(new UserLoginModel({ liteMember: true }));
    await mount([SplashRoute(), LoginRoute]);
    await act(() => appNavigator.replaceAll(HomeRoute));
    expect(top()).toBe('TicketRoute');
    // The second push shows that a lite member is not held on the ticket list: an allowed page
    // still opens.
    await act(() => appNavigator.push(VerifyRoute));
    expect(top()).toBe('VerifyRoute');
  });

  it('lets a signed-in subscriber through with the token from either store', async () => {
    await signIn(new UserLoginModel({ liteMember: false }), 'preferences');
    await mount();
    await act(() => appNavigator.push(TicketDetailRoute({ id: 42 })));
    expect(screen.getByText('TicketDetailRoute TicketDetailRouteArgs{key: null, id: 42}')).toBeTruthy();
  });

  it('opens a path with the empty record of a route with optional arguments', async () => {
    await signIn(new UserLoginModel());
    await mount();
    await act(() => appNavigator.pushPath('/payPage'));
    expect(
      screen.getByText('PayRoute PayRouteArgs{key: null, invoiceID: null, paymentData: null}'),
    ).toBeTruthy();
    // The id of a ticket has no empty form, so the path is refused with an error instead of
    // opening a page that cannot be built.
    await expect(appNavigator.pushPath('/ticketDetailPage')).rejects.toThrow(
      'cannot be opened without its arguments',
    );
  });

  it('builds the payment page without the record its route carries', async () => {
    await signIn(new UserLoginModel());
    await mount();
    await act(() => appNavigator.push(PaymentRoute({ invoiceID: '9' })));
    // The route is given invoice 9, yet the page prints undefined: the record stays with the route
    // and is not passed on as args.
    expect(screen.getByText('PaymentRoute undefined')).toBeTruthy();
  });

  it('hands a page its record through the hook as well', async () => {
    await signIn(new UserLoginModel());
    await mount([SplashRoute()], { ...pages, PayRoute: VerifyWithHook });
    await act(() => appNavigator.push(PayRoute({ invoiceID: '77' })));
    expect(screen.getByText('hook PayRouteArgs{key: null, invoiceID: 77, paymentData: null}')).toBeTruthy();
  });

  it('never pops the last page', async () => {
    await mount();
    expect(appNavigator.canGoBack()).toBe(false);
    act(() => appNavigator.goBack());
    expect(top()).toBe('SplashRoute');
  });
});

it('starts over at the splash when a page that needs its arguments has none', async () => {
  await signIn(new UserLoginModel());
  // Stripping args leaves a route whose screen cannot be built, so MissingArgs is drawn and its
  // effect replaces the stack. That happens after the first render, hence the wait.
  await mount([{ ...TicketDetailRoute({ id: 1 }), args: undefined }]);
  await waitFor(() => expect(top()).toBe('SplashRoute'));
  expect(appNavigator.canGoBack()).toBe(false);
});

describe('a protected page that arrives without appNavigator (browser history)', () => {
  // What the browser's back button does: the container is reset to a state kept in the history entry.
  const restore = async (names: RouteName[]) => {
    // The routes carry names only, without params, so a guarded screen finds no pass from
    // appNavigator and has to ask the guard itself. The last name is the one on top: two names
    // give index 1.
    act(() => navigatorKey.resetRoot({ index: names.length - 1, routes: names.map((name) => ({ name })) }));
    await settle();
  };
  // The guard's store reads and its redirect, inside act.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  it('is not shown without a token: the login goes on top instead', async () => {
    await mount([LoginRoute]);
    await restore(['HomeRoute']);
    await waitFor(() => expect(top()).toBe('LoginRoute'));
    expect(screen.queryByText(/^HomeRoute/)).toBeNull();
  });

  it('sends a lite member to the ticket list, and shows a signed-in subscriber the page', async () => {
    await signIn(new UserLoginModel({ liteMember: true }));
    await mount([LoginRoute]);
    await restore(['HomeRoute']);
    await waitFor(() => expect(top()).toBe('TicketRoute'));
    expect(screen.queryByText(/^HomeRoute/)).toBeNull();

    // Only the user record is overwritten; the token from signIn stays, so the changed outcome
    // comes from liteMember alone.
    await CacheService.instance.saveCacheItem(new UserLoginModel({ liteMember: false }));
    await restore(['SplashRoute', 'ProfileRoute']);
    await waitFor(() => expect(screen.getByText('ProfileRoute undefined')).toBeTruthy());
  });

  it('starts over at the splash alone for a page that comes back without its arguments', async () => {
    // Nobody is signed in, yet the result is the splash and not the login: a page that cannot be
    // built is never put to the guard, and MissingArgs acts instead.
    await mount([LoginRoute]);
    await restore(['TicketDetailRoute']);
    await waitFor(() => expect(top()).toBe('SplashRoute'));
    expect(appNavigator.canGoBack()).toBe(false);
  });

  it('asks the guard for a page under the top one only when it comes back on top', async () => {
    await signIn(new UserLoginModel());
    await mount([LoginRoute]);
    await restore(['HomeRoute', 'ProfileRoute']);
    await waitFor(() => expect(screen.getByText('ProfileRoute undefined')).toBeTruthy());
    // HomeRoute lies under ProfileRoute and has not been asked about yet. Had it passed when the
    // stack was restored, while the token was still there, going back would show it; asked only on
    // gaining focus, it is refused and the login opens.
    await SecureService.instance.deleteAllSecure();
    act(() => appNavigator.goBack());
    await settle();
    await waitFor(() => expect(top()).toBe('LoginRoute'));
    expect(screen.queryByText(/^HomeRoute/)).toBeNull();
  });
});
