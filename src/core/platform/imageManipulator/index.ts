import { Platform } from 'react-native';

import { filesFake } from '../files';
import { scaledSize } from './scale';
import type { ImageCompressor, JpegOptions } from './types';

export type { ImageCompressor, JpegOptions } from './types';

/** What the fake does with the next images. */
export type CompressorFakeState = 'works' | 'writesNothing' | 'unavailable';

export interface WrittenImage {
  source: string;
  quality: number;
  /** Known only when the source's size was registered. */
  width?: number;
  height?: number;
}

let state: CompressorFakeState = 'works';
const sizes = new Map<string, { width: number; height: number }>();
const missing = new Set<string>();
const written = new Map<string, WrittenImage>();

/**
 * The copy must be readable where the real encoder would have written it, or the upload that
 * follows finds nothing: a file the fakes wrote (a scan) is copied everywhere; in the browser any
 * other source is fetched, and one the browser cannot fetch is missing.
 */
async function copyBytes(sourcePath: string, targetPath: string): Promise<void> {
  const stored = filesFake.get(sourcePath);
  if (stored) {
    filesFake.put(targetPath, stored.slice());
    return;
  }
  if (Platform.OS !== 'web') return;
  let res: Response;
  try {
    res = await fetch(sourcePath);
  } catch {
    throw new Error(`no image at ${sourcePath}`);
  }
  if (!res.ok) throw new Error(`no image at ${sourcePath}`);
  filesFake.put(targetPath, new Uint8Array(await res.arrayBuffer()));
}

/**
 * The web build's and the tests' compressor: nothing is re-encoded; every source counts as present
 * unless marked missing (in the browser: unless it cannot be fetched), and each target is recorded
 * with the size the real encoder would give. The target holds the source's bytes when they are
 * known (a file the fakes wrote, or in the browser anything it can fetch).
 */
export const imageCompressor: ImageCompressor = {
  async compressToJpeg(sourcePath: string, targetPath: string, options: JpegOptions) {
    if (state === 'unavailable') throw new Error('image compressor unavailable');
    if (missing.has(sourcePath)) throw new Error(`no image at ${sourcePath}`);
    if (state === 'writesNothing') throw new Error('the compressor wrote no file');
    await copyBytes(sourcePath, targetPath);
    const size = sizes.get(sourcePath);
    const out = size ? scaledSize(size.width, size.height, options.minWidth, options.minHeight) : undefined;
    written.set(targetPath, { source: sourcePath, quality: options.quality, ...out });
  },
};

/** Test controls for the fake. */
export const imageCompressorFake = {
  get written(): ReadonlyMap<string, WrittenImage> {
    return written;
  },
  addImage(path: string, width: number, height: number): void {
    sizes.set(path, { width, height });
  },
  markMissing(path: string): void {
    missing.add(path);
  },
  setState(next: CompressorFakeState): void {
    state = next;
  },
  reset(): void {
    state = 'works';
    sizes.clear();
    missing.clear();
    written.clear();
  },
};
