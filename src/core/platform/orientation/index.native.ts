/*
 * Locks the screen to upright portrait through expo-screen-orientation; a failed lock resolves to
 * false instead of rejecting.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

export const orientation: OrientationLock = {
  async lockPortraitUp() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      return true;
    } catch {
      return false;
    }
  },
};
