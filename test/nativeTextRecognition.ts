/**
 * @react-native-ml-kit/text-recognition as the tests meet it (mocked once in test/setup.ts): it
 * answers the scripted text for an address, and remembers what it was asked.
 */
export const TextRecognitionScript = { LATIN: 'Latin' } as const;

const texts = new Map<string, string>();
const asked: [string, string][] = [];

export const textRecognitionScript = {
  /** The text recognised in the image at `url`. */
  set(url: string, text: string): void {
    texts.set(url, text);
  },
  /** Every recognition asked for: address and script. */
  get asked(): readonly [string, string][] {
    return asked;
  },
  reset(): void {
    texts.clear();
    asked.length = 0;
  },
};

export default {
  async recognize(url: string, script: string) {
    asked.push([url, script]);
    const text = texts.get(url);
    if (text === undefined) throw new Error(`Image not found: ${url}`);
    return { text, blocks: [] };
  },
};
