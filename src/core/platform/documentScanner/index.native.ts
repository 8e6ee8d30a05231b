import { PermissionsAndroid } from 'react-native';
import DocumentScannerPlugin, {
  ResponseType,
  ScanDocumentResponseStatus,
} from 'react-native-document-scanner-plugin';

import type { DocumentScanner } from './types';

export type { DocumentScanner, ScanOptions, ScanOutcome } from './types';

/**
 * The Android document scanner through react-native-document-scanner-plugin. The scanner itself
 * runs in Play services and needs no permission, but we ask for the camera first so that a refusal
 * is told apart from a cancel. Gallery import stays at the scanner's default, which is off.
 */
export const documentScanner: DocumentScanner = {
  async scan({ pageLimit }) {
    const granted = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    if (granted !== PermissionsAndroid.RESULTS.GRANTED) return { kind: 'refused' };
    const result = await DocumentScannerPlugin.scanDocument({
      ...(pageLimit !== undefined ? { maxNumDocuments: pageLimit } : {}),
      croppedImageQuality: 100,
      responseType: ResponseType.ImageFilePath,
    });
    const paths = result.scannedImages ?? [];
    if (result.status === ScanDocumentResponseStatus.Cancel || paths.length === 0)
      return { kind: 'cancelled' };
    return { kind: 'scanned', paths };
  },
};
