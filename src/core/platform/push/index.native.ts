import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import {
  isRemoteNotification as isRemote,
  messageOfNotification as messageOf,
  messageOfTaskPayload,
} from './message';
import { foregroundBehaviour } from './presentation';
import type { BackgroundMessageHandler, PresentationOptions, PushMessaging } from './types';

export type {
  BackgroundMessageHandler,
  ForegroundMessageListener,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
} from './types';

/**
 * Firebase Cloud Messaging through expo-notifications. Firebase itself starts from the project's
 * google-services.json when the process starts; the device push token is the FCM token.
 */

const BACKGROUND_TASK = 'push-background-message';

let presentation: PresentationOptions | null = null;
let launchTaken = false;

// The task manager wants the task defined when the bundle loads; the handler comes later, from the
// start-up sequence (which also runs when the task wakes the app headless), so the task waits for it.
let backgroundHandler: BackgroundMessageHandler | null = null;
let handlerRegistered: () => void = () => undefined;
const handlerReady = new Promise<void>((resolve) => {
  handlerRegistered = resolve;
});

TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !data || 'actionIdentifier' in data) return; // taps on notifications are not routed
  if (AppState.currentState === 'active') return; // the foreground listener has this one
  const message = messageOfTaskPayload(data);
  if (!message) return;
  await handlerReady;
  await backgroundHandler?.(message);
});

export const pushMessaging: PushMessaging = {
  async initialize() {
    // Nothing to await: the native Firebase app is initialised from google-services.json at launch.
  },

  async setForegroundPresentation(options) {
    presentation = { ...options };
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const b = foregroundBehaviour(isRemote(notification), presentation);
        return {
          shouldShowBanner: b.showBanner,
          shouldShowList: b.showList,
          shouldPlaySound: b.playSound,
          shouldSetBadge: b.setBadge,
        };
      },
    });
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The library also reports the app's own notifications, and data messages while in the background.
      if (!isRemote(notification) || AppState.currentState !== 'active') return;
      listener(messageOf(notification));
    });
    return () => subscription.remove();
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    handlerRegistered();
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((e: unknown) => {
      if (__DEV__) console.warn('push: background task not registered', e);
    });
  },

  async getLaunchMessage() {
    if (launchTaken) return null;
    launchTaken = true;
    const response = Notifications.getLastNotificationResponse();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    // A tap on one of the app's own notifications opens no page: only remote messages route.
    if (!isRemote(response.notification)) return null;
    // Handled once: a reload of the bundle in the same process does not route it again.
    Notifications.clearLastNotificationResponse();
    return messageOf(response.notification);
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
};
