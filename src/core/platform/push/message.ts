import type { PushMessage, PushNotificationPart } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a data value; null and undefined are dropped (a data map holds only texts). */
function dataText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** A data map of texts from any object; anything else gives the empty map. */
export function dataMapFrom(
  value: unknown,
  skip: (key: string) => boolean = () => false,
): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isRecord(value)) return data;
  for (const [k, v] of Object.entries(value)) {
    const text = dataText(v);
    if (text !== undefined && !skip(k)) data[k] = text;
  }
  return data;
}

function optText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A `PushMessage` from a loosely shaped value ({ messageId?, data?, notification? }), as a test or
 * the platform hands it over; null when it is not an object. Values that do not fit are dropped.
 */
export function pushMessageFrom(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const message: PushMessage = { data: dataMapFrom(value.data) };
  const messageId = optText(value.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  if (isRecord(value.notification)) {
    const part: PushNotificationPart = {};
    const title = optText(value.notification.title);
    const body = optText(value.notification.body);
    if (title !== undefined) part.title = title;
    if (body !== undefined) part.body = body;
    message.notification = part;
  }
  return message;
}

/** The parts of a received or tapped notification that carry the message (the library's shape). */
export interface ReceivedNotification {
  request: {
    identifier: string;
    content: { title?: string | null; body?: string | null; data?: Record<string, unknown> | null };
    trigger: unknown;
  };
}

interface RemoteMessageShape {
  messageId?: string | null;
  data?: unknown;
  notification?: { title?: string | null; body?: string | null } | null;
}

function triggerOf(
  notification: ReceivedNotification,
): { type?: unknown; remoteMessage?: RemoteMessageShape } | null {
  const t = notification.request.trigger;
  return isRecord(t) ? (t as { type?: unknown; remoteMessage?: RemoteMessageShape }) : null;
}

/** True for a notification that came from the messaging service, not from the app itself. */
export function isRemoteNotification(notification: ReceivedNotification): boolean {
  return triggerOf(notification)?.type === 'push';
}

// Keys the platform adds to the intent of a tapped notification; they are not the sender's data.
function isPlatformKey(key: string): boolean {
  return key.startsWith('google.') || key.startsWith('gcm.') || key === 'from' || key === 'collapse_key';
}

/**
 * The message behind a remote notification: from the remote message when the library has it (a
 * message received while running), else from the launch intent's extras under content.data (a
 * notification the platform showed and the user tapped).
 */
export function messageOfNotification(notification: ReceivedNotification): PushMessage {
  const remote = triggerOf(notification)?.remoteMessage;
  if (remote && typeof remote === 'object') {
    const message: PushMessage = { data: dataMapFrom(remote.data) };
    if (remote.messageId) message.messageId = remote.messageId;
    if (remote.notification) {
      message.notification = {
        title: remote.notification.title ?? undefined,
        body: remote.notification.body ?? undefined,
      };
    }
    return message;
  }
  const content = notification.request.content;
  const extras = content.data ?? {};
  const message: PushMessage = { data: dataMapFrom(extras, isPlatformKey) };
  if (notification.request.identifier) message.messageId = notification.request.identifier;
  const title = content.title ?? optText(extras['gcm.notification.title']);
  const body = content.body ?? optText(extras['gcm.notification.body']);
  if (title != null || body != null)
    message.notification = { title: title ?? undefined, body: body ?? undefined };
  return message;
}

/** The message in a background task's payload (the serialised remote message), or null. */
export function messageOfTaskPayload(payload: unknown): PushMessage | null {
  const message = pushMessageFrom(payload);
  // The library copies the data's "body" into "dataString" for its own cross-platform use.
  if (message && message.data.dataString === message.data.body) delete message.data.dataString;
  return message;
}
