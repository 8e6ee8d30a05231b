/**
 * Reading local files into an upload. A file "path" is whatever the capturing facility handed out:
 * an absolute path or file:// address on Android; a blob:, data: or http(s) address on the web.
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
}
