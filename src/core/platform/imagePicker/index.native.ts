import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickResult } from './types';

export type { ImagePicker, PickResult } from './types';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const imagePicker: ImagePicker = {
  async pickFromGallery(): Promise<PickResult> {
    try {
      // Android's photo picker needs no storage permission; the full-size original is copied to
      // the app's cache, which is where the compressed copy is written next to it.
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality: 1,
        exif: true,
      });
      if (result.canceled) return { kind: 'cancelled' };
      const asset = result.assets[0];
      if (!asset?.uri) return { kind: 'failed', unavailable: false, message: 'the picker returned no image' };
      return { kind: 'picked', path: asset.uri };
    } catch (error) {
      return { kind: 'failed', unavailable: false, message: errorText(error) };
    }
  },
};
