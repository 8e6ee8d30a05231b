/** What one scan gave. */
export type ScanOutcome =
  /** The scanned pages' image files, as the scanner wrote them (at least one). */
  | { kind: 'scanned'; paths: string[] }
  /** The user closed the scanner, or it returned no page. */
  | { kind: 'cancelled' }
  /** The camera permission was refused: the scanner did not open. */
  | { kind: 'refused' };

export interface ScanOptions {
  /** At most this many pages; without it, the scanner's own limit applies. */
  pageLimit?: number;
}

/**
 * The platform's document scanner: camera, edge detection and cropping on screens of its own. It
 * asks for the camera permission before it opens; import from the gallery is always off. A failure
 * of the scanner itself rejects.
 */
export interface DocumentScanner {
  scan(options: ScanOptions): Promise<ScanOutcome>;
}
