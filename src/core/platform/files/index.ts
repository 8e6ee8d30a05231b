import type { FileFacility } from './types';

export type { FileFacility } from './types';

/**
 * The web build's and the tests' files. On the web a path is an address the browser can fetch
 * (blob:, data:, or a bundled asset); tests register bytes under any path with `filesFake.put`.
 */
const registered = new Map<string, Uint8Array>();
const UNREADABLE = 'Dosya okunamadı';

async function readBytes(path: string): Promise<Blob> {
  const bytes = registered.get(path);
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

export const files: FileFacility = {
  async appendFile(form, field, path, fileName, contentType) {
    const blob = await readBytes(path);
    form.append(field, new Blob([blob], { type: contentType }), fileName);
  },
};

export const filesFake = {
  /** Makes `path` readable with these bytes. */
  put(path: string, bytes: Uint8Array | string): void {
    registered.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  },
  reset(): void {
    registered.clear();
  },
};
