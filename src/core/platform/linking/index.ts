import { Platform } from 'react-native';

import type { OpenMode, UrlLauncher } from './types';

export type { OpenMode, UrlLauncher } from './types';

/** What the fake does with the next addresses. */
export type LinkingFakeState = 'opens' | 'fails' | 'throws' | 'unavailable';

export interface OpenedUrl {
  url: string;
  mode: OpenMode;
}

let state: LinkingFakeState = 'opens';
const opened: OpenedUrl[] = [];

// The browser tests read what was opened from the page.
function publish(): void {
  (globalThis as { __openedUrls?: OpenedUrl[] }).__openedUrls = opened;
}

function openInBrowser(url: string): boolean {
  const w = (globalThis as { open?: (url: string, target: string) => { opener: unknown } | null }).open;
  if (Platform.OS !== 'web' || typeof w !== 'function') return true;
  const tab = w(url, '_blank');
  if (!tab) return false; // blocked by the browser
  tab.opener = null;
  return true;
}

/**
 * The web build's and the tests' launcher: records every address it is given; in the browser it
 * also opens a new tab. Its state can make it report failure, raise an error or be unavailable.
 */
export const urlLauncher: UrlLauncher = {
  async openUrl(url, mode = 'default') {
    if (state === 'throws') throw new Error('platform error while opening the address');
    if (state === 'fails' || state === 'unavailable') return false;
    opened.push({ url, mode });
    publish();
    return openInBrowser(url);
  },
};

/** Test controls for the fake. */
export const linkingFake = {
  get opened(): readonly OpenedUrl[] {
    return opened;
  },
  setState(next: LinkingFakeState): void {
    state = next;
  },
  reset(): void {
    state = 'opens';
    opened.length = 0;
    publish();
  },
};
