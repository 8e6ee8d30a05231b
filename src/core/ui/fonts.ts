import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

import { fontAssets } from './fontFiles';

// The icon font loads with the text fonts: the first screen's icons then need no request of their
// own after the page is drawn.
const appFonts = { ...fontAssets, ...MaterialCommunityIcons.font };

/**
 * Loads the app's fonts; true once the root may draw. Android draws a text in the font registered
 * at that moment and keeps it, so the root waits for the fonts (local files, a few milliseconds).
 * Without a font the app still starts, in the system font.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
