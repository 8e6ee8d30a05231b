/** An Android notification channel's importance (on Android 8 and later it governs how loud a notification is). */
export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. It persists on the device once created; creating it again updates it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  showBadge: boolean;
  /** The platform's default sound. */
  sound: boolean;
  /** The platform's default pattern. */
  vibration: boolean;
  /** The platform's default colour. */
  lights: boolean;
}

/** Priority of a notification on Android versions before channels existed. */
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

/**
 * A notification the app shows at once. The small icon is the app's notification icon, which is a
 * build setting on Android, not a per-notification choice.
 */
export interface LocalNotification {
  /** Different for each notification; a notification with the id of one still shown replaces it. */
  id: string;
  title?: string;
  body?: string;
  channelId: string;
  /** How urgent it is; on Android 8 and later the channel's importance governs instead. */
  importance: ChannelImportance;
  priority: NotificationPriority;
  /** Asks to be shown over whatever is on screen, not only in the tray. */
  fullScreenIntent: boolean;
  sound: boolean;
  vibration: boolean;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  /** Shows the time it was posted. */
  showWhen: boolean;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Asks the user for the right to post notifications when it is not granted yet (Android 13 and
   * later show nothing without it); true when granted.
   */
  requestPermission(): Promise<boolean>;
  /** Shows the notification now. Without the permission the platform drops it. */
  show(notification: LocalNotification): Promise<void>;
}
