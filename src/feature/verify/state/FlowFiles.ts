import type { FileFacility } from '../../../core/platform/files';

/**
 * The files an identity flow leaves on the device: card scans and the chip's face image. A file
 * that is no longer needed (a failed or replaced scan) is deleted at once; the ones in use are
 * deleted together when the flow ends. Deleting is housekeeping: its failures are not reported.
 */
export class FlowFiles {
  private readonly kept = new Set<string>();
  private released = false;

  constructor(private readonly files: FileFacility) {}

  /** The file is in use until the flow ends (or it is discarded). */
  keep(path: string): void {
    if (this.released) {
      // The flow already ended: nothing will read it.
      this.discard(path);
      return;
    }
    this.kept.add(path);
  }

  /** The file is not needed: deleted now. */
  discard(path: string): void {
    this.kept.delete(path);
    this.files.deleteFile(path).catch(() => undefined);
  }

  /** `next` takes the place of `previous`, which is deleted (unless it is the same file). */
  replace(previous: string | undefined, next: string): void {
    if (previous !== undefined && previous !== next) this.discard(previous);
    this.keep(next);
  }

  /** The flow has ended: every file still in use is deleted, and any file kept later at once. */
  async releaseAll(): Promise<void> {
    this.released = true;
    const paths = [...this.kept];
    this.kept.clear();
    await Promise.all(paths.map((p) => this.files.deleteFile(p).catch(() => undefined)));
  }
}
