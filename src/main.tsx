import { registerRootComponent } from 'expo';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainApp } from './app/MainApp';
import { AppLocalizations, deviceLocales, resolveLocale } from './core/config/AppLocalizations';
import { FlavorConfig } from './core/config/FlavorConfig';
import { configureChipReader } from './core/platform/chipReader';
import { orientation } from './core/platform/orientation';
import {
  FirebaseService,
  getLaunchMessage,
  initializePushPlatform,
  registerBackgroundMessageHandler,
  type PushMessage,
} from './core/service/push/FirebaseService';
import { CacheService } from './core/storage/CacheService';
import { AppText } from './core/ui/AppText';

/** Where the start-up sequence stands; the root appears once it is done. */
export type StartupState =
  { phase: 'starting' } | { phase: 'ready'; launchMessage: PushMessage | null } | { phase: 'failed' };

let startup: StartupState = { phase: 'starting' };
const watchers = new Set<() => void>();

function setStartup(next: StartupState): void {
  startup = next;
  for (const w of [...watchers]) w();
}

export function startupState(): StartupState {
  return startup;
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

function StartupFailed() {
  // The root never got its table, so this one text reads the device language's table itself.
  const table = new AppLocalizations(resolveLocale(deviceLocales()));
  void table.load();
  return (
    <View style={styles.failed}>
      <AppText style={styles.failedText}>{table.text('startup_failed')}</AppText>
    </View>
  );
}

/** What the platform shows from the first frame: blank until the sequence is done, then the root. */
export function PirellaRoot() {
  const state = useSyncExternalStore(subscribe, startupState);
  if (state.phase === 'ready') return <MainApp launchMessage={state.launchMessage} />;
  if (state.phase === 'failed') return <StartupFailed />;
  return <View style={styles.blank} />;
}

/**
 * Push steps of the start-up. Without a messaging service (or when it refuses) the app starts
 * without push: no launch message, no foreground notifications.
 */
async function startPush(): Promise<PushMessage | null> {
  // Each step on its own: a service that fails to set up must not cost the launch message.
  const step = async <T,>(name: string, run: () => Promise<T> | T, fallback: T): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      if (__DEV__) console.warn(`push: ${name} failed, starting without it`, error);
      return fallback;
    }
  };
  await step('platform', initializePushPlatform, undefined);
  await step('service', () => FirebaseService.instance.init(), undefined);
  await step('background handler', registerBackgroundMessageHandler, undefined);
  return step('launch message', getLaunchMessage, null);
}

/**
 * The flavour entry. The root component is registered at once (the platform asks for it as soon
 * as the bundle has run); it shows the app when the steps below have finished, in this order.
 */
export async function pirellaMain(
  register: typeof registerRootComponent = registerRootComponent,
): Promise<void> {
  register(PirellaRoot);
  configureChipReader();
  try {
    await CacheService.instance.initPrefences();
  } catch (error) {
    // Nothing can run without the preferences store.
    setStartup({ phase: 'failed' });
    throw error;
  }
  const launchMessage = await startPush();
  void orientation.lockPortraitUp();
  void FlavorConfig.instance;
  setStartup({ phase: 'ready', launchMessage });
}

/** @internal Tests run the sequence more than once. */
export function resetStartupForTest(): void {
  setStartup({ phase: 'starting' });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  failedText: { fontSize: 16, textAlign: 'center', color: '#000000' },
});
