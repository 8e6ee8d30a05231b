import { File } from 'expo-file-system';

import type { FileFacility } from './types';

export type { FileFacility } from './types';

const UNREADABLE = 'Dosya okunamadı';

/**
 * Expo's fetch builds a multipart body from parts that offer `bytes()`; React Native's own fetch
 * streams a part from its `uri`. The part offers both, under the name and content type asked for.
 */
export const files: FileFacility = {
  async appendFile(form, field, path, fileName, contentType) {
    const uri = path.startsWith('/') ? `file://${path}` : path;
    const file = new File(uri);
    if (!file.exists) throw new Error(UNREADABLE);
    const part = { uri, name: fileName, type: contentType, bytes: () => file.bytes() };
    form.append(field, part as unknown as Blob);
  },
};
