/** The name a document is saved under when its address has no usable last segment. */
export const FALLBACK_PDF_NAME = 'agreement.pdf';

/**
 * The file name for a document address: its last path segment (the whole address when it has no
 * "/"), without query or fragment, with every character but letters, digits, ".", "-" and "_"
 * replaced by "_". "", "." and ".." become `FALLBACK_PDF_NAME`, so the name never leaves the
 * directory it is put in.
 */
export function pdfFileName(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape is kept as it is; its "%" is replaced below.
  }
  name = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return name === '' || name === '.' || name === '..' ? FALLBACK_PDF_NAME : name;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the bytes begin as every PDF file does. */
export function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}
