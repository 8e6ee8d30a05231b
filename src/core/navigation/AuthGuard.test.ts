/*
 * Checks the guard at three levels: the pure decision over path, token and user, the choice
 * between two stored tokens, and the class that turns a decision into router calls. The first two
 * take their inputs as plain arguments, so they need no stores or navigator. The class gets a fake
 * reader and a fake router writing to one shared log, which lets the test compare both the actions
 * and their order.
 */
import { authGuard, AuthGuard, GuardDecision, guardToken, type GuardUser } from './AuthGuard';
import { routeTable } from './routes';

const lite = { liteMember: true };

type Case = [name: string, path: string, token: string, user: GuardUser, expected: GuardDecision];

describe('authGuard', () => {
  // The token is tested before the flag, so a lite member without one goes to the login even for
  // '/ticketListPage', an allowed page. Paths are compared exactly: '/verifyPage/' misses the
  // entry '/verifyPage' and is redirected.
  it.each<Case>([
    ['no token', '/homePage', '', {}, GuardDecision.pushLogin],
    ['no token, lite member', '/ticketListPage', '', lite, GuardDecision.pushLogin],
    ['token, user without the flag', '/homePage', 't', {}, GuardDecision.proceed],
    ['token, liteMember false', '/payPage', 't', { liteMember: false }, GuardDecision.proceed],
    ['token, liteMember null', '/payPage', 't', { liteMember: null }, GuardDecision.proceed],
    ['lite member to the dashboard', '/homePage', 't', lite, GuardDecision.replaceWithTicket],
    ['lite member to the invoices', '/invoiceListPage', 't', lite, GuardDecision.replaceWithTicket],
    [
      'lite member to a path that is nearly allowed',
      '/verifyPage/',
      't',
      lite,
      GuardDecision.replaceWithTicket,
    ],
    ...[
      '/ticketListPage',
      '/ticketDetailPage',
      '/myFilePage',
      '/informationUserPage',
      '/agreementV2Page',
      '/verifyPage',
      '/resultAgreement',
    ].map((p): Case => [`lite member to ${p}`, p, 't', lite, GuardDecision.proceed]),
  ])('%s', (_name, path, token, user, expected) => {
    expect(authGuard(path, token, user)).toBe(expected);
  });

  it('lets a user with a token through every protected route of the table', () => {
    for (const r of routeTable.filter((x) => x.guarded))
      expect(authGuard(r.path, 't', {})).toBe(GuardDecision.proceed);
  });
});

describe('guardToken', () => {
  // The fallback happens only on null or undefined, which is why the missing secure token is given
  // as null here.
  it.each([
    ['secure token only (preferences cleared)', 'sec', '', 'sec'],
    ['both: the secure one first', 'sec', 'pref', 'sec'],
    ['no secure token', null, 'pref', 'pref'],
    ['neither (after a 401 cleared both)', null, '', ''],
  ])('%s', (_name, secure, prefs, expected) => {
    expect(guardToken(secure, prefs)).toBe(expected);
  });
});

describe('AuthGuard.onNavigation', () => {
  it.each([
    ['no token', '', {}, ['pushLoginPage', 'next:false']],
    ['a lite member off the allowed pages', 't', lite, ['replaceWithTicketList', 'next:false']],
    ['a signed-in subscriber', 't', {}, ['next:true']],
  ])('%s', async (_name, token, user, expected) => {
    const seen: string[] = [];
    const guard = new AuthGuard(async () => ({ token, user }));
    await guard.onNavigation(
      { path: '/homePage', next: (p) => seen.push(`next:${p}`) },
      {
        pushLoginPage: async () => void seen.push('pushLoginPage'),
        replaceWithTicketList: async () => void seen.push('replaceWithTicketList'),
      },
    );
    // The redirect is awaited before next(false), so its entry must come first.
    expect(seen).toEqual(expected);
  });
});
