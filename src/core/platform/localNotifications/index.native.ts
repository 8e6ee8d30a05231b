import * as Notifications from 'expo-notifications';

import type { ChannelImportance, LocalNotifications, NotificationPriority } from './types';

export type {
  ChannelImportance,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPriority,
} from './types';

/**
 * Local notifications through expo-notifications. The small icon is the build's notification icon
 * (the expo-notifications plugin setting in app.config.ts). On Android 8 and later a notification's
 * loudness is its channel's importance; the priority only matters on older versions. The library
 * takes neither a per-notification importance nor a full-screen intent, so those two are not sent.
 */

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<NotificationPriority, Notifications.AndroidNotificationPriority> = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  },

  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return current.granted;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },

  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        sound: notification.sound ? 'default' : false,
        priority: PRIORITY[notification.priority],
        autoDismiss: notification.autoCancel,
        sticky: false,
        // An empty pattern would turn vibration off; leaving it out keeps the channel's default.
        ...(notification.vibration ? {} : { vibrate: [] }),
      },
      // Shown at once, on the given channel; the platform stamps the posting time.
      trigger: { channelId: notification.channelId },
    });
  },
};
