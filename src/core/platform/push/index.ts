import { pushMessageFrom } from './message';
import { foregroundBehaviour } from './presentation';
import type {
  BackgroundMessageHandler,
  ForegroundMessageListener,
  PresentationOptions,
  PushMessage,
  PushMessaging,
} from './types';

export type {
  BackgroundMessageHandler,
  ForegroundMessageListener,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
} from './types';

/**
 * The web build's and the tests' push messaging: no messaging service, messages come from the test.
 *
 * A browser test launches the app "from a message" by setting, before the page loads (Playwright's
 * addInitScript), `globalThis.__pushFake = { launchMessage: { data: { data: "ticket", key: "42" } },
 * token: "…" }`; the fake reads it on the first call that needs it.
 *
 * While the page runs, the test delivers foreground messages through the same object: once the app
 * has initialised push, the fake has put `deliverForeground(message)` on it, which hands the message
 * (`{ messageId?, data?, notification? }`) to the app's listeners as a message received in the
 * foreground and answers how many listeners got it.
 */
export const PUSH_FAKE_SEED = '__pushFake';

interface Seed {
  launchMessage?: unknown;
  token?: unknown;
  deliverForeground?: (message: unknown) => number;
}

function seedObject(): Seed | undefined {
  const value = (globalThis as Record<string, unknown>)[PUSH_FAKE_SEED];
  return typeof value === 'object' && value !== null ? (value as Seed) : undefined;
}

function seed(): Seed {
  return seedObject() ?? {};
}

let initialized = 0;
let presentation: PresentationOptions | null = null;
const listeners = new Set<ForegroundMessageListener>();
let backgroundHandler: BackgroundMessageHandler | null = null;
// undefined: not set by a test, so the seed decides.
let launch: PushMessage | null | undefined;
let launchTaken = false;
let token: string | null | undefined;
let failing = false;
let remotelyPresented: PushMessage[] = [];
let shownInBackground: PushMessage[] = [];

export const pushMessaging: PushMessaging = {
  async initialize() {
    initialized++;
    const page = seedObject();
    if (page) {
      page.deliverForeground = (value) => {
        const message = pushMessageFrom(value);
        if (!message) throw new Error('a push message is an object: { messageId?, data?, notification? }');
        pushFake.deliverForeground(message);
        return listeners.size;
      };
    }
  },
  async setForegroundPresentation(options) {
    presentation = { ...options };
  },
  onForegroundMessage(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  async getLaunchMessage() {
    if (launchTaken) return null;
    launchTaken = true;
    if (launch !== undefined) return launch;
    return pushMessageFrom(seed().launchMessage);
  },
  async getToken() {
    if (failing) throw new Error('push messaging unavailable');
    if (token !== undefined) return token;
    const seeded = seed().token;
    return typeof seeded === 'string' && seeded !== '' ? seeded : null;
  },
};

/** Test controls: the messaging service's side of the fake. */
export const pushFake = {
  /**
   * A message arrives while the app is in the foreground: the platform presents it by the
   * foreground rule (recorded in `remotelyPresented`), then the app's listeners get it.
   */
  deliverForeground(message: PushMessage): void {
    if (foregroundBehaviour(true, presentation).showBanner) remotelyPresented.push(message);
    for (const listener of [...listeners]) listener(message);
  },
  /**
   * A message arrives while the app is in the background: the platform shows its notification
   * part itself, and the registered handler runs. Resolves when the handler has finished.
   */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (message.notification) shownInBackground.push(message);
    await backgroundHandler?.(message);
  },
  /** The next start is a launch from the notification of this message (null: an ordinary start). */
  launchWith(message: PushMessage | null): void {
    launch = message;
    launchTaken = false;
  },
  /** The token the platform reports; null: none. */
  setToken(value: string | null): void {
    token = value;
  },
  /** "Unavailable": the token request fails, as it does without a messaging service. */
  setUnavailable(value: boolean): void {
    failing = value;
  },
  initializeCount(): number {
    return initialized;
  },
  presentation(): PresentationOptions | null {
    return presentation ? { ...presentation } : null;
  },
  listenerCount(): number {
    return listeners.size;
  },
  hasBackgroundHandler(): boolean {
    return backgroundHandler !== null;
  },
  /** Foreground messages the platform itself presented. */
  remotelyPresented(): PushMessage[] {
    return [...remotelyPresented];
  },
  /** Background messages the platform showed from their notification part. */
  shownInBackground(): PushMessage[] {
    return [...shownInBackground];
  },
  reset(): void {
    initialized = 0;
    presentation = null;
    listeners.clear();
    backgroundHandler = null;
    launch = undefined;
    launchTaken = false;
    token = undefined;
    failing = false;
    remotelyPresented = [];
    shownInBackground = [];
  },
};
