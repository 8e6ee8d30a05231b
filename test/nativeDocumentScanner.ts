/**
 * react-native-document-scanner-plugin as the tests meet it (mocked once in test/setup.ts): each
 * scan answers the next scripted response, or a cancel when none is scripted.
 */
export const ResponseType = { Base64: 'base64', ImageFilePath: 'imageFilePath' } as const;
export const ScanDocumentResponseStatus = { Success: 'success', Cancel: 'cancel' } as const;

type Response = { scannedImages?: string[]; status?: string } | Error;

const script: Response[] = [];
const asked: Record<string, unknown>[] = [];

export const documentScannerScript = {
  /** The next scans' answers; an Error rejects. */
  queue(...responses: Response[]): void {
    script.push(...responses);
  },
  /** The options of every scan, in order. */
  get asked(): readonly Record<string, unknown>[] {
    return asked;
  },
  reset(): void {
    script.length = 0;
    asked.length = 0;
  },
};

export default {
  async scanDocument(options: Record<string, unknown> = {}) {
    asked.push({ ...options });
    const next = script.shift() ?? { status: ScanDocumentResponseStatus.Cancel };
    if (next instanceof Error) throw next;
    return next;
  },
};
