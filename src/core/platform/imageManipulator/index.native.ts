import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize } from './scale';
import type { ImageCompressor, JpegOptions } from './types';

export type { ImageCompressor, JpegOptions } from './types';

// A freshly taken photo is sometimes not readable yet; the encoder gets a few more tries.
const RETRIES = 5;

function asUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

async function compressOnce(source: File, target: File, options: JpegOptions): Promise<void> {
  // Loading applies the camera's orientation, so the decoded image is already upright.
  const context = ImageManipulator.manipulate(source.uri);
  const original = await context.renderAsync();
  const size = scaledSize(original.width, original.height, options.minWidth, options.minHeight);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await context.resize(size).renderAsync();
  // The encoder writes a new JPEG without the source's metadata into the cache folder.
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
  await new File(saved.uri).move(target, { overwrite: true });
}

export const imageCompressor: ImageCompressor = {
  async compressToJpeg(sourcePath, targetPath, options) {
    const source = new File(asUri(sourcePath));
    if (!source.exists) throw new Error(`no image at ${sourcePath}`);
    const target = new File(asUri(targetPath));
    let lastError: unknown;
    for (let attempt = 0; attempt <= RETRIES; attempt++) {
      try {
        await compressOnce(source, target, options);
        if (target.exists) return;
        lastError = new Error('the compressor wrote no file');
      } catch (e) {
        lastError = e;
      }
    }
    throw lastError instanceof Error ? lastError : new Error('the compressor wrote no file');
  },
};
