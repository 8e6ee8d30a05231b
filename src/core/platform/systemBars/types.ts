/** The system bars around the app. */
export interface SystemBars {
  /**
   * Keeps only the bottom navigation bar visible and hides the top status bar. Resolves false when
   * the device has no such control; it never stops the caller.
   */
  showNavigationBarOnly(): Promise<boolean>;
}
