// Placeholder with the final names until the push service lands; it does nothing yet.

/** A push message as the app sees it: the data map and the optional visible notification. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** Start-up step: initialise the push messaging platform with its default options. */
export async function initializePushPlatform(): Promise<void> {}

/** Start-up step: register the handler for messages that arrive while the app is in the background. */
export function registerBackgroundMessageHandler(): void {}

/** Start-up step: the message whose notification launched the app from the terminated state, or null. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  return null;
}

export class FirebaseService {
  private static single: FirebaseService | undefined;

  static get instance(): FirebaseService {
    FirebaseService.single ??= new FirebaseService();
    return FirebaseService.single;
  }

  /** This installation's push token, or null when there is none. */
  static async tokenFire(): Promise<string | null> {
    return null;
  }

  /** Foreground presentation, the foreground listener and the Android channel "notification". */
  async init(): Promise<void> {}
}
