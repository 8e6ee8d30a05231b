/* Native modules the app's tests never reach for real. Mocked once here, never per test file. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reached only by the NFC adapter's own tests: the platform resolves to its fake everywhere else.
jest.mock('react-native-nfc-manager', () => require('./nativeNfcManager'));
// Reached only by the web view adapter's own tests; the library's JavaScript runs for real above it.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('./nativeWebViewModule'));
// Reached only by the scanner's and the recognizer's own adapter tests, like the NFC library above.
jest.mock('react-native-document-scanner-plugin', () => require('./nativeDocumentScanner'));
jest.mock('@react-native-ml-kit/text-recognition', () => require('./nativeTextRecognition'));
// Reached only by the date picker's own adapter tests.
jest.mock('@react-native-community/datetimepicker', () => require('./nativeDateTimePicker'));
// Reached only by the camera's, the sound's and the PDF viewer's own adapter tests.
jest.mock('expo-camera', () => require('./nativeCamera'));
jest.mock('expo-audio', () => require('./nativeAudio'));
jest.mock('react-native-pdf', () => require('./nativePdf'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Expo's runtime replaces fetch with its native-backed one, which never answers under Jest. Tests talk
// to the in-process demo backend over real HTTP, so put Node's own fetch back (kept as `originalfetch`).
{
  const g = globalThis as { originalfetch?: typeof fetch; fetch: typeof fetch };
  if (typeof g.originalfetch === 'function') g.fetch = g.originalfetch;
}
