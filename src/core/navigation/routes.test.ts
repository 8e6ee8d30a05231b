/*
 * Checks the route table and the values built from it. The first group pins the table's size, its
 * uniqueness and the list of open routes; the others cover the text form of argument records and
 * the building of routes from a bare path.
 */
import { ResponseModel } from '../service/ResponseModel';
import {
  CampaignDetailRoute,
  HomeRoute,
  InformationRoute,
  NotificationDetailRoute,
  PaymentRoute,
  PayRoute,
  ResultAgreementRoute,
  routeFromPath,
  routeTable,
  SplashRoute,
  TicketDetailRoute,
} from './routes';

describe('route table', () => {
  // Lookups by name and path are maps, where a repeated key would hide the earlier row, so the set
  // sizes must equal the row count. The open paths are compared in table order: 40 rows less 30
  // guarded leaves these 10.
  it('has forty routes with distinct names and paths, thirty of them protected', () => {
    expect(routeTable).toHaveLength(40);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(40);
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(40);
    expect(routeTable.filter((r) => r.guarded)).toHaveLength(30);
    expect(routeTable.filter((r) => !r.guarded).map((r) => r.path)).toEqual([
      '/',
      '/informationPage',
      '/loginPage',
      '/forgotPassword',
      '/loginSmsPage',
      '/mervosaLoginPage',
      '/mervosaLoginSmsPage',
      '/dorlumLoginSmsPage',
      '/dorlumLoginPage',
      '/newMember',
    ]);
  });

  it('builds route values with their name, path and empty parameters', () => {
    const r = TicketDetailRoute({ id: 7 });
    expect(r).toMatchObject({
      routeName: 'TicketDetailRoute',
      path: '/ticketDetailPage',
      guarded: true,
      fragment: '',
    });
    expect(r.rawPathParams).toEqual({});
    expect(r.rawQueryParams).toEqual({});
    expect(HomeRoute).toMatchObject({ routeName: 'HomeRoute', path: '/homePage', args: undefined });
  });
});

describe('argument records', () => {
  const response = new ResponseModel({ status: 'success' });
  // Absent values print as null, and fields follow the order each record lists them in: the
  // PaymentRoute record puts paymentData before invoiceID, the PayRoute record the reverse.
  it.each([
    [SplashRoute().args, 'SplashRouteArgs{key: null, value: null}'],
    [
      SplashRoute({ value: 'https://x.example/app' }).args,
      'SplashRouteArgs{key: null, value: https://x.example/app}',
    ],
    [
      InformationRoute({ message: 'Bakımdayız' }).args,
      'InformationRouteArgs{key: null, message: Bakımdayız}',
    ],
    [TicketDetailRoute({ id: 42 }).args, 'TicketDetailRouteArgs{key: null, id: 42}'],
    [CampaignDetailRoute({ campaignID: 3 }).args, 'CampaignDetailRouteArgs{key: null, campaignID: 3}'],
    [NotificationDetailRoute({ id: 'n1' }).args, 'NotificationDetailRouteArgs{key: null, id: n1}'],
    [PaymentRoute({ invoiceID: '9' }).args, 'PaymentRouteArgs{key: null, paymentData: null, invoiceID: 9}'],
    [PayRoute({ invoiceID: '12' }).args, 'PayRouteArgs{key: null, invoiceID: 12, paymentData: null}'],
    [
      ResultAgreementRoute({ response }).args,
      `ResultAgreementRouteArgs{key: null, response: ${String(response)}}`,
    ],
  ])('%s', (args, expected) => {
    expect(String(args)).toBe(expected);
  });
});

describe('routeFromPath', () => {
  it('builds a route of the table without an argument record', () => {
    // PayRoute() would carry an empty record, but a route built from its path has args undefined;
    // the empty record is supplied later, when the page asks for its arguments.
    expect(routeFromPath('/payPage')).toMatchObject({ routeName: 'PayRoute', args: undefined });
    expect(routeFromPath('/verifyPage')).toMatchObject({ routeName: 'VerifyRoute' });
  });

  // The first three paths are in the table but require arguments; '/nowhere' and the empty path
  // match no row.
  it.each(['/ticketDetailPage', '/resultAgreement', '/informationPage', '/nowhere', ''])(
    'gives nothing for %j (unknown, or needs arguments)',
    (path) => {
      expect(routeFromPath(path)).toBeUndefined();
    },
  );
});
