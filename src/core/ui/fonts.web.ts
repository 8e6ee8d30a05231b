import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';

import { fontAssets, fontFamily } from './fontFiles';

/** The bundler hands a web asset over as its address, or as an object holding it. */
function assetUrl(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri ?? (asset as { default?: unknown } | null)?.default;
  return typeof uri === 'string' ? uri : undefined;
}

// The faces the splash and the sign-in pages draw with, loaded at once; the others load when a page
// first uses them. Fetching every face at start-up would take the browser's connections to our host
// away from the system check.
const FIRST_SCREEN_FACES: readonly string[] = [fontFamily.regular, fontFamily.medium];

/**
 * Montserrat through the browser's own font loading, each face added once. (expo-font writes every
 * face into one style element that it moves on each load, so the browser rebuilds the faces it has
 * loaded and loads them again when the first page draws its text.)
 */
function loadTextFonts(): void {
  const fonts = (globalThis as { document?: { fonts?: FontFaceSet } }).document?.fonts;
  if (fonts === undefined || typeof FontFace === 'undefined') return;
  for (const [family, asset] of Object.entries(fontAssets)) {
    const url = assetUrl(asset);
    if (url === undefined) continue;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    fonts.add(face);
    // A face that cannot be loaded leaves its texts in the system font.
    if (FIRST_SCREEN_FACES.includes(family)) face.load().catch(() => undefined);
  }
}

// The downloads start as this module is first evaluated (index.ts imports it before the rest of
// the app), while the remaining code is still being evaluated. The icon set checks expo-font's
// record of what is loaded, so its font goes through expo-font.
loadTextFonts();
loadAsync(MaterialCommunityIcons.font).catch(() => undefined);

/**
 * Whether the root may draw: at once. A browser holds a text back until its face has arrived (the
 * face's block period, then the system font), so the splash, which shows no text, and the system
 * check do not wait for fonts coming over the network.
 */
export function useFontsReady(): boolean {
  return true;
}
