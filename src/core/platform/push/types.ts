/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/**
 * A push message as the app sees it. `data` is the sender's data map (texts only, as the messaging
 * service delivers it); the app reads its "data" (the kind) and "key" (the item).
 */
export interface PushMessage {
  /** The messaging service's id of the message, when it gave one. */
  messageId?: string;
  data: Record<string, string>;
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
}

/** How a notification that arrives while the app is in the foreground is presented. */
export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type ForegroundMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push messaging platform (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** Initialises the platform with its default options. */
  initialize(): Promise<void>;
  /**
   * Foreground presentation. The app shows its own notification for every foreground message, so
   * the platform presents only the app's notifications in the foreground, never the remote copy.
   */
  setForegroundPresentation(options: PresentationOptions): Promise<void>;
  /** Subscribes to messages received while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: ForegroundMessageListener): () => void;
  /** The handler for messages received while the app is in the background or terminated. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /**
   * The message whose notification launched the app from the terminated state, or null. It is given
   * once: a later call in the same process gives null.
   */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** This installation's messaging token, or null when there is none. Rejects when the request fails. */
  getToken(): Promise<string | null>;
}
