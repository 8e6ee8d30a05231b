import type { PresentationOptions } from './types';

/** What the platform does with a notification that arrives while the app is in the foreground. */
export interface ForegroundBehaviour {
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

const HIDDEN: ForegroundBehaviour = { showBanner: false, showList: false, playSound: false, setBadge: false };

/**
 * The foreground presentation rule. The app shows a local notification of its own for every
 * foreground message, so presenting the remote one as well would show each message twice: the
 * remote copy is never presented, the app's own ones are, with the options asked for. Before any
 * options are set nothing is presented (the platform's default).
 */
export function foregroundBehaviour(
  fromRemote: boolean,
  options: PresentationOptions | null,
): ForegroundBehaviour {
  if (fromRemote || !options) return HIDDEN;
  return {
    showBanner: options.alert,
    showList: options.alert,
    playSound: options.sound,
    setBadge: options.badge,
  };
}
