/*
 * Hides the status bar without animation, then waits for the navigation bar to show; a failure in
 * either step resolves to false.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './types';

export type { SystemBars } from './types';

export const systemBars: SystemBars = {
  async showNavigationBarOnly() {
    try {
      setStatusBarHidden(true, 'none');
      await NavigationBar.setVisibilityAsync('visible');
      return true;
    } catch {
      return false;
    }
  },
};
