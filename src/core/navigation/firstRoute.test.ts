/*
 * Checks how the push message that launched the app is turned into the first route. Each case
 * gives the message's data map and expects both the route's name and the printed form of its
 * argument record, so a right page with a wrong item also fails. The cases cover each known kind,
 * then the inputs that must end on a splash with no value.
 */
import { firstRouteFor } from './firstRoute';

describe('firstRouteFor', () => {
  // Ticket and campaign keys are turned into text and parsed as whole numbers, so '42' and 42 both
  // give id 42, while notification and invoice keys stay strings. '4x2' and '4.5' fail the digit
  // pattern; '99999999999999999999' passes it but exceeds the safe integer range, so it is refused
  // too. The kind is case-sensitive, hence 'Ticket' opens the splash.
  it.each([
    ['no message', null, 'SplashRoute', 'SplashRouteArgs{key: null, value: null}'],
    [
      'ticket 42',
      { data: 'ticket', key: '42' },
      'TicketDetailRoute',
      'TicketDetailRouteArgs{key: null, id: 42}',
    ],
    [
      'ticket with a numeric key',
      { data: 'ticket', key: 42 },
      'TicketDetailRoute',
      'TicketDetailRouteArgs{key: null, id: 42}',
    ],
    [
      'campaign 7',
      { data: 'campaign', key: '7' },
      'CampaignDetailRoute',
      'CampaignDetailRouteArgs{key: null, campaignID: 7}',
    ],
    [
      'notification',
      { data: 'notification', key: 'abc' },
      'NotificationDetailRoute',
      'NotificationDetailRouteArgs{key: null, id: abc}',
    ],
    [
      'invoice',
      { data: 'invoice', key: '555' },
      'PayRoute',
      'PayRouteArgs{key: null, invoiceID: 555, paymentData: null}',
    ],
    [
      'updated',
      { data: 'updated', key: 'https://s.example/app' },
      'SplashRoute',
      'SplashRouteArgs{key: null, value: https://s.example/app}',
    ],
    [
      'capitalised kind',
      { data: 'Ticket', key: '42' },
      'SplashRoute',
      'SplashRouteArgs{key: null, value: null}',
    ],
    ['unknown kind', { data: 'promo', key: '1' }, 'SplashRoute', 'SplashRouteArgs{key: null, value: null}'],
    ['no kind', { key: '1' }, 'SplashRoute', 'SplashRouteArgs{key: null, value: null}'],
    [
      'ticket with a non-integer key',
      { data: 'ticket', key: '4x2' },
      'SplashRoute',
      'SplashRouteArgs{key: null, value: null}',
    ],
    [
      'ticket with a fractional key',
      { data: 'ticket', key: '4.5' },
      'SplashRoute',
      'SplashRouteArgs{key: null, value: null}',
    ],
    [
      'campaign with an out-of-range key',
      { data: 'campaign', key: '99999999999999999999' },
      'SplashRoute',
      'SplashRouteArgs{key: null, value: null}',
    ],
    ['ticket without a key', { data: 'ticket' }, 'SplashRoute', 'SplashRouteArgs{key: null, value: null}'],
    [
      'notification without a key',
      { data: 'notification' },
      'SplashRoute',
      'SplashRouteArgs{key: null, value: null}',
    ],
    ['updated without a key', { data: 'updated' }, 'SplashRoute', 'SplashRouteArgs{key: null, value: null}'],
    [
      'invoice with an empty key',
      { data: 'invoice', key: '' },
      'SplashRoute',
      'SplashRouteArgs{key: null, value: null}',
    ],
  ])('%s', (_name, data, routeName, args) => {
    // A null row stands for a start without any message, not for a message with empty data.
    const route = firstRouteFor(data === null ? null : { data });
    expect(route.routeName).toBe(routeName);
    expect(String(route.args)).toBe(args);
  });
});
