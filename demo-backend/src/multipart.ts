/*
 * Splits a multipart body at its boundary and returns text fields, files and a combined list of
 * parts. It works on the Buffer throughout, turning only headers and text values into strings, so
 * binary photo bytes stay intact.
 */
import type { UploadedFile } from './types';

/** Enough of multipart/form-data for the app's uploads: text fields and file parts, in order. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { fields: [string, string][]; files: UploadedFile[]; parts: { name: string; file: boolean }[] } {
  // A quoted boundary lands in group 1, a bare one in group 2, which stops at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) throw new Error('multipart without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];
  const parts: { name: string; file: boolean }[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    // Two dashes straight after the delimiter mark the end of the form: with boundary X, "--X--"
    // closes it.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // Part: CRLF headers CRLF CRLF content CRLF
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) throw new Error('malformed multipart part');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    // "name" must not match inside "filename".
    const name = /(?:^|[;\s])name="([^"]*)"/i.exec(headers)?.[1] ?? '';
    const filename = /(?:^|[;\s])filename="([^"]*)"/i.exec(headers)?.[1];
    // `fields` and `files` lose their order relative to each other; `parts` keeps it for checks
    // such as "photos follow the text".
    parts.push({ name, file: filename !== undefined });
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? '';
      files.push({
        field: name,
        filename,
        contentType: type,
        size: content.length,
        content: Buffer.from(content),
      });
    } else {
      fields.push([name, content.toString('utf8')]);
    }
    pos = next;
  }
  return { fields, files, parts };
}
