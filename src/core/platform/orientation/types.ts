/** The screen orientation the app asks for. */
export interface OrientationLock {
  /**
   * Asks the system for portrait-up only. Resolves false when the device cannot honour it (no
   * orientation facility); it never stops the caller.
   */
  lockPortraitUp(): Promise<boolean>;
}
