import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

export type {
  ChannelImportance,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPriority,
} from './types';

/**
 * The web build's and the tests' local notifications: what would be shown is recorded, not shown.
 *
 * A browser test reads the tray by setting, before the page loads, `globalThis.__localNotificationsFake
 * = {}`: once the app has created its channel, the fake has put `shown()` on it, which gives the
 * notifications in the tray, oldest first.
 */
export const LOCAL_NOTIFICATIONS_FAKE_SEED = '__localNotificationsFake';

const channels = new Map<string, NotificationChannel>();
let shown: LocalNotification[] = [];
let granted = true;
let permissionRequests = 0;
let failing = false;

function check(): void {
  if (failing) throw new Error('local notifications unavailable');
}

function exposeTray(): void {
  const page = (globalThis as Record<string, unknown>)[LOCAL_NOTIFICATIONS_FAKE_SEED];
  if (typeof page === 'object' && page !== null) {
    (page as { shown?: () => LocalNotification[] }).shown = () => localNotificationsFake.shown();
  }
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    check();
    channels.set(channel.id, { ...channel });
    exposeTray();
  },
  async requestPermission() {
    check();
    permissionRequests++;
    return granted;
  },
  async show(notification) {
    check();
    if (!channels.has(notification.channelId))
      throw new Error(`no notification channel "${notification.channelId}"`);
    if (!granted) return;
    // A notification with the id of one still shown replaces it, as on the device.
    shown = [...shown.filter((n) => n.id !== notification.id), { ...notification }];
  },
};

/** Test controls of the fake. */
export const localNotificationsFake = {
  /** The notifications in the tray, oldest first. */
  shown(): LocalNotification[] {
    return [...shown];
  },
  channel(id: string): NotificationChannel | undefined {
    const c = channels.get(id);
    return c ? { ...c } : undefined;
  },
  /** Whether the user granted (or would grant) the right to post notifications. */
  setPermission(value: boolean): void {
    granted = value;
  },
  permissionRequests(): number {
    return permissionRequests;
  },
  /** "Unavailable": every operation fails. */
  setUnavailable(value: boolean): void {
    failing = value;
  },
  reset(): void {
    channels.clear();
    shown = [];
    granted = true;
    permissionRequests = 0;
    failing = false;
  },
};
