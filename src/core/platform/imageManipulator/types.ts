export interface JpegOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** A larger image is scaled down, keeping its proportions, no further than these; a smaller one is kept. */
  minWidth: number;
  minHeight: number;
}

/** Re-encoding photos before they are uploaded. */
export interface ImageCompressor {
  /**
   * Writes the image at `sourcePath` as a JPEG to `targetPath`, upright (the camera's orientation
   * applied, rotation 0) and without metadata. Rejects when the source is missing or no file was
   * written.
   */
  compressToJpeg(sourcePath: string, targetPath: string, options: JpegOptions): Promise<void>;
}
