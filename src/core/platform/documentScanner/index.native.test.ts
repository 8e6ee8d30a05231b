/*
 * Drives the Android scanner with a mocked camera permission and a scripted plugin, covering how
 * the permission answer and the plugin's response together decide the outcome. Each test sets the
 * permission first, since the scan asks for it before anything else, and then queues what the
 * plugin returns.
 */
import { PermissionsAndroid } from 'react-native';

import { documentScannerScript } from '../../../../test/nativeDocumentScanner';
import { documentScanner } from './index.native';

const PAGE = 'file:///data/user/0/app/cache/mlkit_docscan_ui_client/123.jpg';

afterEach(() => {
  documentScannerScript.reset();
  // Puts the real `request` back, so one test's permission answer does not carry over into the
  // next.
  jest.restoreAllMocks();
});

function permission(answer: string) {
  return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
}

describe('the Android document scanner', () => {
  // The last row matters: a response with status "success" but no images still counts as
  // cancelled, which keeps the promise that a scanned outcome has at least one path.
  it.each([
    ['a scan', { status: 'success', scannedImages: [PAGE] }, { kind: 'scanned', paths: [PAGE] }],
    ['a cancel', { status: 'cancel' }, { kind: 'cancelled' }],
    ['a scan without pages', { status: 'success', scannedImages: [] }, { kind: 'cancelled' }],
  ])('tells %s, asking the camera first and for one page at most', async (_what, response, outcome) => {
    const asked = permission(PermissionsAndroid.RESULTS.GRANTED);
    documentScannerScript.queue(response);
    await expect(documentScanner.scan({ pageLimit: 1 })).resolves.toEqual(outcome);
    expect(asked).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
    expect(documentScannerScript.asked).toEqual([
      { maxNumDocuments: 1, croppedImageQuality: 100, responseType: 'imageFilePath' },
    ]);
  });

  // With no `pageLimit`, `maxNumDocuments` is left out of the plugin's options, and both returned
  // pages are passed on in their order.
  it("leaves the page count to the scanner's own limit when none is asked for", async () => {
    permission(PermissionsAndroid.RESULTS.GRANTED);
    documentScannerScript.queue({ status: 'success', scannedImages: [PAGE, PAGE] });
    await expect(documentScanner.scan({})).resolves.toEqual({ kind: 'scanned', paths: [PAGE, PAGE] });
    expect(documentScannerScript.asked).toEqual([
      { croppedImageQuality: 100, responseType: 'imageFilePath' },
    ]);
  });

  // Anything but a granted permission ends as refused, whether the user may be asked again or not.
  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'does not open when the camera is %s',
    async (answer) => {
      permission(answer);
      await expect(documentScanner.scan({ pageLimit: 1 })).resolves.toEqual({ kind: 'refused' });
      // Nothing was queued and nothing was asked: the scan returns before it reaches the plugin.
      expect(documentScannerScript.asked).toEqual([]);
    },
  );

  // The plugin's error passes through unchanged, so callers can tell a broken scanner from a
  // cancel or a refusal, which both resolve.
  it('rejects when the scanner fails', async () => {
    permission(PermissionsAndroid.RESULTS.GRANTED);
    documentScannerScript.queue(new Error('document scan error'));
    await expect(documentScanner.scan({ pageLimit: 1 })).rejects.toThrow('document scan error');
  });
});
