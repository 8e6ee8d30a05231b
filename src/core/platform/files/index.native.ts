import { File, Paths } from 'expo-file-system';

import type { FileFacility } from './types';

export type { Download, FileFacility } from './types';

const UNREADABLE = 'Dosya okunamadı';

/** A directory's file:// address as a plain path without a trailing "/". */
function plainPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

/** A plain absolute path becomes a file:// address; any address is kept as it is. */
function uriOf(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/**
 * Expo's fetch builds a multipart body from parts that offer `bytes()`; React Native's own fetch
 * streams a part from its `uri`. The part offers both, under the name and content type asked for.
 */
export const files: FileFacility = {
  async appendFile(form, field, path, fileName, contentType) {
    const uri = uriOf(path);
    const file = new File(uri);
    if (!file.exists) throw new Error(UNREADABLE);
    const part = { uri, name: fileName, type: contentType, bytes: () => file.bytes() };
    form.append(field, part as unknown as Blob);
  },

  async temporaryDirectory() {
    // "file:///data/user/0/<package>/cache/" as a plain path.
    return plainPath(Paths.cache.uri);
  },

  async documentsDirectory() {
    // "file:///data/user/0/<package>/files/" as a plain path.
    return plainPath(Paths.document.uri);
  },

  async download(url) {
    // The platform's fetch, so the status and the whole body come back together.
    const res = await fetch(url, { method: 'GET' });
    return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
  },

  async writeFile(path, bytes) {
    const file = new File(uriOf(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },

  async deleteFile(path) {
    const file = new File(uriOf(path));
    if (file.exists) file.delete();
  },

  displayUri(path) {
    return uriOf(path);
  },
};
