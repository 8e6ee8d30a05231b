/*
 * Checks which stack the app starts with, running the real guard inputs over fake stores. Tests
 * set the sign-in state through the storage services, then compare only the route names of the
 * resulting stack.
 */
import { UserLoginModel } from '../model/UserLoginModel';
import { preferencesFake } from '../platform/preferences';
import { secureStoreFake } from '../platform/securestore';
import { CacheService } from '../storage/CacheService';
import { SecureService } from '../storage/SecureService';
import { firstRouteFor } from './firstRoute';
import { initialStackFor } from './navigator';
import { HomeRoute, LoginRoute, SplashRoute } from './routes';

const names = async (route: Parameters<typeof initialStackFor>[0]) =>
  (await initialStackFor(route)).map((r) => r.routeName);
const ticket42 = firstRouteFor({ data: { data: 'ticket', key: '42' } });

beforeEach(async () => {
  preferencesFake.reset();
  secureStoreFake.reset();
  await CacheService.instance.initPrefences();
});

describe('the first stack passes the guard too', () => {
  it('opens the ticket of the launch message alone when signed in, the login page when not', async () => {
    // The same route value gives both results, since the stores are read again on each call.
    expect(await names(ticket42)).toEqual(['LoginRoute']);
    await SecureService.instance.setSecure('tok');
    expect(await names(ticket42)).toEqual(['TicketDetailRoute']);
  });

  it('starts a lite member on the ticket list instead of the dashboard', async () => {
    await SecureService.instance.setSecure('tok');
    await CacheService.instance.saveCacheItem(new UserLoginModel({ liteMember: true }));
    expect(await names(HomeRoute)).toEqual(['TicketRoute']);
  });

  // No token is stored here, yet the splash is not swapped for the login, because an unguarded
  // route returns before the guard's inputs are read.
  it('opens open routes without reading the stores', async () => {
    expect(await names(SplashRoute())).toEqual(['SplashRoute']);
    expect(await names(LoginRoute)).toEqual(['LoginRoute']);
  });
});
