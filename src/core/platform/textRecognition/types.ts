/** The scripts a recognizer can read; the identity flows read Latin only. */
export type TextScript = 'latin';

/** One recognizer, kept by its owner for its lifetime and closed with it. */
export interface TextRecognizer {
  /**
   * The text recognised in the image file at `path` (as the scanner gave it), its lines separated
   * by "\n"; "" when there is none. Rejects when the image cannot be read or recognised.
   */
  processImage(path: string): Promise<string>;
  close(): void;
}

/** On-device text recognition. */
export interface TextRecognition {
  createRecognizer(script: TextScript): TextRecognizer;
}
