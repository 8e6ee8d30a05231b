/**
 * Local files. A file "path" is whatever the capturing facility handed out: an absolute path or
 * file:// address on Android; a blob:, data: or http(s) address on the web; or a path this facility
 * wrote itself.
 */
export interface FileFacility {
  /**
   * Adds the file at `path` to `form` as a file part named `field`, with the given file name and
   * content type. Throws (with a text fit to show) when the file cannot be read.
   */
  appendFile(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    contentType: string,
  ): Promise<void>;

  /**
   * The app's temporary directory as an absolute path without a trailing "/", for files that the
   * app deletes when it is done with them (the system may also clear it when space runs low).
   */
  temporaryDirectory(): Promise<string>;

  /**
   * The app's documents directory as an absolute path without a trailing "/", for files the app
   * keeps (the system does not clear it).
   */
  documentsDirectory(): Promise<string>;

  /**
   * GETs `url` and reads the whole answer, whatever its HTTP status, which comes with it. Rejects
   * only when no answer arrives (no connection, a bad address).
   */
  download(url: string): Promise<Download>;

  /** Creates the file at `path`, or replaces its content, with exactly these bytes. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;

  /** Deletes the file at `path`; a file that is not there is no error. */
  deleteFile(path: string): Promise<void>;

  /** An address an image view (or the web build's document frame) can show the file at `path` from. */
  displayUri(path: string): string;
}

/** One answer of `download`. */
export interface Download {
  /** The HTTP status code. */
  status: number;
  /** The whole body. */
  bytes: Uint8Array;
}
