import type { FileFacility } from './types';

export type { Download, FileFacility } from './types';

/**
 * The web build's and the tests' files: an in-memory store, for the files the app writes and the
 * ones tests register with `filesFake.put`. Other paths on the web are addresses the browser can
 * fetch (blob:, data:, or a bundled asset).
 */
const stored = new Map<string, Uint8Array>();
const UNREADABLE = 'Dosya okunamadı';
const TEMPORARY_DIRECTORY = '/tmp';
const DOCUMENTS_DIRECTORY = '/documents';

let writesFail = false;

async function readBytes(path: string): Promise<Blob> {
  const bytes = stored.get(path);
  if (bytes) return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  if (/^(blob:|data:|https?:|\/)/.test(path)) {
    let res: Response;
    try {
      res = await fetch(path);
    } catch {
      throw new Error(UNREADABLE);
    }
    if (!res.ok) throw new Error(UNREADABLE);
    return res.blob();
  }
  throw new Error(UNREADABLE);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  // In pieces: a spread of a whole image would overflow the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function contentType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  // "%PDF"
  if (bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46)
    return 'application/pdf';
  return 'application/octet-stream';
}

export const files: FileFacility = {
  async appendFile(form, field, path, fileName, contentType) {
    const blob = await readBytes(path);
    form.append(field, new Blob([blob], { type: contentType }), fileName);
  },

  async temporaryDirectory() {
    return TEMPORARY_DIRECTORY;
  },

  async documentsDirectory() {
    return DOCUMENTS_DIRECTORY;
  },

  async download(url) {
    const res = await fetch(url, { method: 'GET' });
    return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
  },

  async writeFile(path, bytes) {
    if (writesFail) throw new Error('Dosya yazılamadı');
    stored.set(path, bytes.slice());
  },

  async deleteFile(path) {
    stored.delete(path);
  },

  displayUri(path) {
    const bytes = stored.get(path);
    return bytes ? `data:${contentType(bytes)};base64,${base64(bytes)}` : path;
  },
};

export const filesFake = {
  /** Makes `path` readable with these bytes. */
  put(path: string, bytes: Uint8Array | string): void {
    stored.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  },
  /** The bytes stored at `path`, or undefined. */
  get(path: string): Uint8Array | undefined {
    return stored.get(path);
  },
  /** Every stored path, in the order written. */
  get paths(): string[] {
    return [...stored.keys()];
  },
  /** Writing fails (a full disk). */
  setWritesFail(fail: boolean): void {
    writesFail = fail;
  },
  reset(): void {
    stored.clear();
    writesFail = false;
  },
};
