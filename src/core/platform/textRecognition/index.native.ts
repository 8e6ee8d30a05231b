import MlKitTextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

import type { TextRecognition, TextScript } from './types';

export type { TextRecognition, TextRecognizer, TextScript } from './types';

const scripts: Record<TextScript, TextRecognitionScript> = { latin: TextRecognitionScript.LATIN };

/**
 * ML Kit's on-device recognizer. The library opens a recognizer per image; ours only remembers its
 * script and refuses work once closed.
 */
export const textRecognition: TextRecognition = {
  createRecognizer(script) {
    let closed = false;
    return {
      async processImage(path) {
        if (closed) throw new Error('Text recognizer is closed');
        // ML Kit reads an address: a plain path becomes a file:// one.
        const uri = path.startsWith('/') ? `file://${path}` : path;
        const result = await MlKitTextRecognition.recognize(uri, scripts[script]);
        return result.text;
      },
      close() {
        closed = true;
      },
    };
  },
};
