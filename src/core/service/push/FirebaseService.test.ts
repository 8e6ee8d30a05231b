/*
 * Drives the push service through fakes of the push, local-notification and preferences platforms.
 * Start-up runs before each test; a test then delivers a message and looks at what was shown and
 * at the raw stored list. Foreground deliveries are not awaited, so their effects are polled for
 * with waitFor. The last groups cover background messages, the device's push token and the route
 * chosen from the message that launched the app.
 */
import { waitFor } from '@testing-library/react-native';

import { firstRouteFor } from '../../navigation/firstRoute';
import { localNotificationsFake } from '../../platform/localNotifications';
import { preferencesFake } from '../../platform/preferences';
import { pushFake, type PushMessage } from '../../platform/push';
import { CacheService } from '../../storage/CacheService';
import {
  FirebaseService,
  getLaunchMessage,
  initializePushPlatform,
  registerBackgroundMessageHandler,
} from './FirebaseService';

const titled = (title: string, body: string, messageId?: string): PushMessage => ({
  messageId,
  data: {},
  notification: { title, body },
});

/**
 * Reads the stored text beneath CacheService, so a test sees what was really written; undefined
 * means that no list is stored, which differs from an empty one.
 */
function storedList(): unknown {
  const raw = preferencesFake.getRaw('notificationList');
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** The start-up's push steps, in their order. */
async function startUp(): Promise<void> {
  await CacheService.instance.initPrefences();
  await initializePushPlatform();
  await FirebaseService.instance.init();
  registerBackgroundMessageHandler();
}

// The fakes are reset before start-up, so whatever start-up registers with them is in place when
// the test begins.
beforeEach(async () => {
  preferencesFake.reset();
  pushFake.reset();
  localNotificationsFake.reset();
  await startUp();
});

describe('init', () => {
  it('creates the channel, asks for foreground presentation and listens once, however often it runs', async () => {
    // Start-up has already run init once, so this is the second run; a count of one listener below
    // shows that repeating it does not subscribe again, which would handle each message twice.
    await FirebaseService.instance.init();
    expect(localNotificationsFake.channel('notification')).toEqual({
      id: 'notification',
      name: 'Bildirimler',
      description: 'Bildirim İşlemleri',
      importance: 'high',
      showBadge: true,
      sound: true,
      vibration: true,
      lights: true,
    });
    expect(pushFake.presentation()).toEqual({ alert: true, badge: true, sound: true });
    expect(pushFake.listenerCount()).toBe(1);
    expect(localNotificationsFake.permissionRequests()).toBeGreaterThan(0);
  });

  it('rejects when the channel cannot be created', async () => {
    // The init in start-up has already succeeded, so a rejection here also shows that a repeated
    // init still goes to the notification platform instead of returning early.
    localNotificationsFake.setUnavailable(true);
    await expect(FirebaseService.instance.init()).rejects.toThrow();
  });
});

describe('a message in the foreground', () => {
  it('shows exactly one notification, with its title and body on the channel, and stores it', async () => {
    pushFake.deliverForeground(titled('Fatura', 'Faturanız hazır', 'm1'));

    await waitFor(() =>
      expect(storedList()).toEqual([{ title: 'Fatura', body: 'Faturanız hazır', text: null }]),
    );
    // The platform must not present the message as well, or the user would see it twice.
    expect(pushFake.remotelyPresented()).toEqual([]);
    const shown = localNotificationsFake.shown();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toEqual({
      id: expect.any(String),
      title: 'Fatura',
      body: 'Faturanız hazır',
      channelId: 'notification',
      importance: 'max',
      priority: 'high',
      fullScreenIntent: true,
      sound: true,
      vibration: true,
      autoCancel: true,
      showWhen: true,
    });
  });

  // The first two messages carry no id; if they shared a fallback id, the second notification
  // could replace the first.
  it('gives each message its own notification, with or without a message id', async () => {
    pushFake.deliverForeground(titled('a', '1'));
    pushFake.deliverForeground(titled('b', '2'));
    pushFake.deliverForeground(titled('c', '3', 'm1'));
    pushFake.deliverForeground(titled('d', '4', 'm2'));
    await waitFor(() =>
      expect(localNotificationsFake.shown().map((n) => n.title)).toEqual(['a', 'b', 'c', 'd']),
    );
  });

  // A missing title or body is stored as the four-letter text "null", whereas the entry's "text"
  // field is a real null. Without a notification part no list is written at all, hence undefined.
  it.each<[string, PushMessage, unknown]>([
    [
      'without a title stores the text "null"',
      { data: {}, notification: { body: 'b' } },
      [{ title: 'null', body: 'b', text: null }],
    ],
    [
      'without a body stores the text "null"',
      { data: {}, notification: { title: 't' } },
      [{ title: 't', body: 'null', text: null }],
    ],
    ['without a notification part stores nothing', { data: { data: 'ticket', key: '1' } }, undefined],
  ])('%s and is still shown', async (_name, message, expected) => {
    pushFake.deliverForeground(message);
    await waitFor(() => expect(localNotificationsFake.shown()).toHaveLength(1));
    // This message has no notification part, so it adds no entry of its own. Without the wait, the
    // row expecting undefined could pass before a wrong write had landed.
    await FirebaseService.instance.saveToMessage({ data: {} }); // lets any append finish
    expect(storedList()).toEqual(expected);
    // The notification shown keeps a missing title or body as undefined; only the stored entry
    // turns it into text.
    expect(localNotificationsFake.shown()[0]).toMatchObject({
      title: message.notification?.title,
      body: message.notification?.body,
    });
  });

  it('keeps messages that arrive together, after the ones stored before, across a restart', async () => {
    await FirebaseService.instance.saveToMessage(titled('first', '0'));
    // The five deliveries start without waiting for one another. Each append extends the same
    // stored list, so overlapping appends would overwrite each other; one earlier entry plus five
    // must give six.
    for (let i = 1; i <= 5; i++) pushFake.deliverForeground(titled(`m${i}`, String(i)));

    await waitFor(() => expect(storedList()).toHaveLength(6));
    await CacheService.instance.initPrefences(); // a restart reloads the store from the device
    expect(CacheService.instance.getCacheList().map((n) => n.title)).toEqual([
      'first',
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
    ]);
  });

  it('is emptied by a sign-out, and a later message starts a new list', async () => {
    await FirebaseService.instance.saveToMessage(titled('old', '0'));
    // This delivery is not awaited, so it may land before or after the clearing. The test
    // therefore makes no claim about "racing" and checks only that "old" is gone and "new" is
    // there, instead of comparing the whole list.
    pushFake.deliverForeground(titled('racing', '1'));
    await CacheService.instance.removeAllCache();
    await FirebaseService.instance.saveToMessage(titled('new', '2'));
    await CacheService.instance.initPrefences();
    expect(CacheService.instance.getCacheList().map((n) => n.title)).not.toContain('old');
    expect(CacheService.instance.getCacheList().map((n) => n.title)).toContain('new');
  });

  it('does not reject when the store refuses the write', async () => {
    // The refused write is swallowed, yet its entry is not lost: the next successful write stores
    // both "t" and "t2".
    preferencesFake.setUnavailable(true);
    await expect(FirebaseService.instance.saveToMessage(titled('t', 'b'))).resolves.toBeUndefined();
    preferencesFake.setUnavailable(false);
    await FirebaseService.instance.saveToMessage(titled('t2', 'b2'));
    expect(storedList()).toEqual([
      { title: 't', body: 'b', text: null },
      { title: 't2', body: 'b2', text: null },
    ]);
  });

  // Storing does not depend on the permission, so the message stays in the app's list even though
  // no notification appears.
  it('shows nothing when the user has not allowed notifications, but still stores the message', async () => {
    localNotificationsFake.setPermission(false);
    pushFake.deliverForeground(titled('t', 'b'));
    await waitFor(() => expect(storedList()).toHaveLength(1));
    expect(localNotificationsFake.shown()).toEqual([]);
  });
});

describe('a message in the background', () => {
  it('is shown by the platform, runs the handler, and is neither stored nor shown again', async () => {
    // Start-up has already initialized the platform, so the count is taken first and the handler's
    // own initialization shows as one more.
    const before = pushFake.initializeCount();
    await pushFake.deliverBackground(titled('t', 'b'));
    expect(pushFake.initializeCount()).toBe(before + 1);
    expect(pushFake.shownInBackground()).toHaveLength(1);
    expect(localNotificationsFake.shown()).toEqual([]);
    // The handler leaves the list untouched, so a message that arrives in the background does not
    // enter it by this path.
    expect(storedList()).toBeUndefined();
  });
});

describe('tokenFire', () => {
  // A failed request gives null just as a missing token does, so callers cannot tell the two
  // apart. The second column holds functions because the table is built before beforeEach resets
  // the fakes.
  it.each([
    ['the token', () => pushFake.setToken('fcm-token-1'), 'fcm-token-1'],
    ['none', () => pushFake.setToken(null), null],
    ['none when the request fails', () => pushFake.setUnavailable(true), null],
  ])('gives %s', async (_name, arrange, expected) => {
    arrange();
    await expect(FirebaseService.tokenFire()).resolves.toBe(expected);
  });
});

describe('the launch message', () => {
  it('is given once per process', async () => {
    pushFake.launchWith({ data: { data: 'ticket', key: '42' } });
    await expect(getLaunchMessage()).resolves.toEqual({ data: { data: 'ticket', key: '42' } });
    // The second call gives null, so the same message cannot route the app twice.
    await expect(getLaunchMessage()).resolves.toBeNull();
  });

  // The kind is matched case-sensitively. A ticket's key must be an integer and becomes a number,
  // "42" giving id 42, while "4.2" falls back to the splash page; an invoice's key is passed on as
  // text.
  it.each<[string, PushMessage | null, string, unknown]>([
    ['a ticket opens its detail', { data: { data: 'ticket', key: '42' } }, 'TicketDetailRoute', { id: 42 }],
    ['"Ticket" is not a kind', { data: { data: 'Ticket', key: '42' } }, 'SplashRoute', { value: undefined }],
    [
      'a ticket key that is no integer',
      { data: { data: 'ticket', key: '4.2' } },
      'SplashRoute',
      { value: undefined },
    ],
    [
      'an invoice opens the pay page',
      { data: { data: 'invoice', key: 'INV-7' } },
      'PayRoute',
      { invoiceID: 'INV-7' },
    ],
    ['no message', null, 'SplashRoute', { value: undefined }],
  ])('routes the first page: %s', async (_name, message, routeName, args) => {
    pushFake.launchWith(message);
    const route = firstRouteFor(await getLaunchMessage());
    expect(route.routeName).toBe(routeName);
    // Only the listed arguments are compared, so a route may carry others without failing the
    // case.
    expect(route.args).toMatchObject(args as object);
  });
});
