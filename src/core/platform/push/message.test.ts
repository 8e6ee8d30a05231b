/*
 * Checks how loosely shaped push values become a PushMessage, and which foreground notifications
 * get presented. Plain inputs go straight to pushMessageFrom or messageOfTaskPayload, while
 * notification inputs are built by one helper whose trigger decides whether they count as remote.
 * The functions under test need no platform module, so nothing is mocked or reset between cases.
 */
import {
  isRemoteNotification,
  messageOfNotification,
  messageOfTaskPayload,
  pushMessageFrom,
  type ReceivedNotification,
} from './message';
import { foregroundBehaviour } from './presentation';

/**
 * The fixed identifier 'id-1' matters to the tapped case below, which expects it back as the
 * messageId.
 */
const notification = (
  trigger: unknown,
  content: ReceivedNotification['request']['content'] = {},
): ReceivedNotification => ({
  request: { identifier: 'id-1', content, trigger },
});

describe('pushMessageFrom', () => {
  // The numeric messageId 7 vanishes rather than becoming '7': only data values are turned into
  // text, while ids, titles and bodies must already be strings.
  it('keeps texts, writes numbers and flags as text, drops null and ill-typed notification fields', () => {
    expect(
      pushMessageFrom({
        messageId: 7,
        data: { data: 'ticket', key: 42, on: true, gone: null },
        notification: { title: 'T', body: 3 },
      }),
    ).toEqual({ data: { data: 'ticket', key: '42', on: 'true' }, notification: { title: 'T' } });
  });

  // The empty array is the subtle case: typeof calls it an object, so only the explicit array
  // check rejects it.
  it.each([null, undefined, 'ticket', 42, []])('gives null for %p', (value) => {
    expect(pushMessageFrom(value)).toBeNull();
  });
});

describe('messageOfNotification', () => {
  it('reads a message received while running from its remote message', () => {
    const received = notification({
      type: 'push',
      remoteMessage: {
        messageId: 'm1',
        data: { data: 'invoice', key: '9' },
        notification: { title: 'T', body: null },
      },
    });
    expect(isRemoteNotification(received)).toBe(true);
    expect(messageOfNotification(received)).toEqual({
      messageId: 'm1',
      data: { data: 'invoice', key: '9' },
      notification: { title: 'T', body: undefined },
    });
  });

  it('reads a tapped notification from the launch intent, without the platform keys', () => {
    // With no remoteMessage on the trigger, the content is read instead. Its null title falls back
    // to 'gcm.notification.title', looked up in the unfiltered extras, although the same key is
    // left out of the resulting data.
    const tapped = notification(
      { type: 'push', channelId: null },
      {
        title: null,
        data: {
          data: 'ticket',
          key: '42',
          'google.message_id': '0:1',
          'google.sent_time': 1,
          'gcm.notification.title': 'Arıza kaydı',
          from: '1234',
          collapse_key: 'com.pirella.selfservice',
        },
      },
    );
    expect(messageOfNotification(tapped)).toEqual({
      messageId: 'id-1',
      data: { data: 'ticket', key: '42' },
      notification: { title: 'Arıza kaydı', body: undefined },
    });
  });

  it.each([[{ channelId: 'notification' }], [null], [{ type: 'timeInterval', seconds: 1 }]])(
    "treats a notification with trigger %p as the app's own",
    (trigger) => {
      expect(isRemoteNotification(notification(trigger))).toBe(false);
    },
  );
});

describe('messageOfTaskPayload', () => {
  // dataString goes only because it equals body; a differing value would stay in the data.
  it('drops the copy of "body" the library adds as "dataString"', () => {
    expect(
      messageOfTaskPayload({
        messageId: 'm',
        data: { body: '{"a":1}', dataString: '{"a":1}', key: '1' },
        notification: null,
      }),
    ).toEqual({
      messageId: 'm',
      data: { body: '{"a":1}', key: '1' },
    });
  });
});

describe('foregroundBehaviour', () => {
  const all = { alert: true, badge: true, sound: true };

  it('never presents the remote copy, so each foreground message shows once (the app shows its own)', () => {
    expect(foregroundBehaviour(true, all)).toEqual({
      showBanner: false,
      showList: false,
      playSound: false,
      setBadge: false,
    });
  });

  it("presents the app's own notifications with the options asked for, and nothing before any are set", () => {
    expect(foregroundBehaviour(false, all)).toEqual({
      showBanner: true,
      showList: true,
      playSound: true,
      setBadge: true,
    });
    // alert alone switches on both the banner and the list entry.
    expect(foregroundBehaviour(false, { alert: true, badge: false, sound: false })).toEqual({
      showBanner: true,
      showList: true,
      playSound: false,
      setBadge: false,
    });
    expect(foregroundBehaviour(false, null).showBanner).toBe(false);
  });
});
