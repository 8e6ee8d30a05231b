import * as Linking from 'expo-linking';

import type { UrlLauncher } from './types';

export type { OpenMode, UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  // On Android every address leaves the app through an intent, so both modes open it the same way.
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // Android rejects when no activity takes the intent: the system could not open it.
      return false;
    }
  },
};
