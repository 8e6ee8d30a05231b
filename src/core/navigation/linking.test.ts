/*
 * Checks both directions between browser URLs and routes.
 */
import { pathForState, routeForUrlPath } from './linking';

describe('routeForUrlPath', () => {
  // Query, fragment and trailing slash are stripped before the lookup; '/ticketDetailPage' and
  // '/resultAgreement' exist but need arguments a URL cannot supply.
  it.each([
    ['/', 'SplashRoute'],
    ['/loginPage', 'LoginRoute'],
    ['/payPage?x=1#y', 'PayRoute'],
    ['/homePage/', 'HomeRoute'],
    ['/ticketDetailPage', 'SplashRoute'],
    ['/resultAgreement', 'SplashRoute'],
    ['/no/such/page', 'SplashRoute'],
  ])('%s opens %s', (path, name) => {
    expect(routeForUrlPath(path).routeName).toBe(name);
  });
});

it('puts only the route path of the top page into the URL', () => {
  const state = {
    index: 1,
    routes: [{ name: 'SplashRoute' }, { name: 'PayRoute', params: { argsRef: 'a1' } }],
  };
  expect(pathForState(state as never)).toBe('/payPage');
});
