/** What came back from the gallery. */
export type PickResult =
  /** `path`: the chosen image's local file (an absolute path or file:// address; on the web an address). */
  | { kind: 'picked'; path: string }
  /** The subscriber closed the gallery without choosing. */
  | { kind: 'cancelled' }
  /** No gallery on this device, no permission, or the platform failed; `message` is for the log, not the user. */
  | { kind: 'failed'; unavailable: boolean; message: string };

/** Choosing a photo of a document from the gallery. */
export interface ImagePicker {
  /** One image from the gallery, at full size, unedited, with its metadata. Never rejects. */
  pickFromGallery(): Promise<PickResult>;
}
