/** How an address is opened. */
export type OpenMode = 'external' | 'default';

/** Opening an address in another application (browser, PDF viewer, dialler...). */
export interface UrlLauncher {
  /**
   * Hands `url` to the system. `external` asks for an application other than this one;
   * `default` lets the system choose. Resolves false when the system reports that nothing could
   * open it; rejects only on an unexpected platform error.
   */
  openUrl(url: string, mode?: OpenMode): Promise<boolean>;
}
