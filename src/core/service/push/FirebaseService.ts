import { NotificationModel } from '../../model/NotificationModel';
import {
  localNotifications,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
} from '../../platform/localNotifications';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../platform/push';
import { CacheService } from '../../storage/CacheService';

export type { PushMessage } from '../../platform/push';

/** The Android channel every notification of the app is posted on. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'notification',
  name: 'Bildirimler',
  description: 'Bildirim İşlemleri',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: true,
};

let localSeq = 0;

/**
 * The local notification shown for a message received in the foreground. The id follows the
 * message's own id, so each message gets its own notification; messages without one get a fresh id.
 */
export function foregroundNotification(message: PushMessage): LocalNotification {
  const id = message.messageId ? `fg-${message.messageId}` : `fg-local-${Date.now()}-${++localSeq}`;
  return {
    id,
    title: message.notification?.title,
    body: message.notification?.body,
    channelId: NOTIFICATION_CHANNEL.id,
    importance: 'max',
    priority: 'high',
    fullScreenIntent: true,
    sound: true,
    vibration: true,
    autoCancel: true,
    showWhen: true,
  };
}

/** The record kept for a message's notification part; an absent title or body becomes "null". */
export function notificationRecord(message: PushMessage): NotificationModel | null {
  const part = message.notification;
  if (!part) return null;
  return new NotificationModel({ title: part.title ?? 'null', body: part.body ?? 'null' });
}

function warn(what: string, error: unknown): void {
  // Nothing to tell the user: the message itself still reached the device.
  if (__DEV__) console.warn(`push: ${what}`, error);
}

/** Start-up step: initialise the push messaging platform with its default options. */
export async function initializePushPlatform(): Promise<void> {
  await pushMessaging.initialize();
}

/**
 * The handler for messages that arrive while the app is in the background or terminated: the
 * platform shows them from their notification part; they are not stored.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await initializePushPlatform();
}

/** Start-up step: register the handler for messages that arrive while the app is in the background. */
export function registerBackgroundMessageHandler(): void {
  pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

/** Start-up step: the message whose notification launched the app from the terminated state, or null. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  return pushMessaging.getLaunchMessage();
}

/** Push messages received while the app runs: a local notification for each, and the stored list. */
export class FirebaseService {
  private static single: FirebaseService | undefined;

  static get instance(): FirebaseService {
    FirebaseService.single ??= new FirebaseService(pushMessaging, localNotifications);
    return FirebaseService.single;
  }

  readonly channel: NotificationChannel = NOTIFICATION_CHANNEL;
  private unsubscribe: (() => void) | undefined;
  // Appends run one after another: each reads the list the previous one wrote.
  private appends: Promise<void> = Promise.resolve();

  constructor(
    private readonly messaging: PushMessaging,
    private readonly notifications: LocalNotifications,
  ) {}

  /** This installation's push token, or null when there is none or the request fails. */
  static async tokenFire(): Promise<string | null> {
    try {
      return await pushMessaging.getToken();
    } catch {
      return null;
    }
  }

  /** Foreground presentation, the foreground listener and the Android channel "notification". */
  async init(): Promise<FirebaseService> {
    this.messaging
      .setForegroundPresentation({ alert: true, badge: true, sound: true })
      .catch((e: unknown) => warn('foreground presentation not set', e));
    // A second init must not subscribe twice, or every message would be shown and stored twice.
    this.unsubscribe?.();
    this.unsubscribe = this.messaging.onForegroundMessage((message) => this.onForegroundMessage(message));
    await this.notifications.createChannel(this.channel);
    // Android 13 and later post nothing until the user allows it; the prompt needs the channel first.
    this.notifications
      .requestPermission()
      .catch((e: unknown) => warn('notification permission not asked', e));
    return this;
  }

  private onForegroundMessage(message: PushMessage): void {
    void this.saveToMessage(message);
    this.notifications
      .show(foregroundNotification(message))
      .catch((e: unknown) => warn('notification not shown', e));
  }

  /**
   * Appends the message's notification part to the stored list "notificationList"; a message
   * without one stores nothing. A refused write is not reported.
   */
  saveToMessage(message: PushMessage): Promise<void> {
    const record = notificationRecord(message);
    if (!record) return Promise.resolve();
    const run = this.appends.then(async () => {
      const cache = CacheService.instance;
      await cache.saveCacheList([...cache.getCacheList(), record]);
    });
    this.appends = run.catch((e: unknown) => warn('notification not stored', e));
    return this.appends;
  }
}
