import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { AppIcon, fontAssets } from './theme';

/** The bundler hands a web asset over as its address, or as an object holding it. */
function assetUrl(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri ?? (asset as { default?: unknown } | null)?.default;
  return typeof uri === 'string' ? uri : undefined;
}

let started = false;

/**
 * Montserrat through the browser's own font loading, each face added once and loaded at once.
 * (expo-font writes every face into one style element that it moves on each load, so the browser
 * rebuilds the faces it has loaded and loads them again when the first page draws its text.)
 */
function loadTextFonts(): void {
  if (started) return;
  started = true;
  const fonts = (globalThis as { document?: { fonts?: FontFaceSet } }).document?.fonts;
  if (fonts === undefined || typeof FontFace === 'undefined') return;
  for (const [family, asset] of Object.entries(fontAssets)) {
    const url = assetUrl(asset);
    if (url === undefined) continue;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    fonts.add(face);
    // A face that cannot be loaded leaves its texts in the system font.
    face.load().catch(() => undefined);
  }
}

/**
 * Starts loading the app's fonts; the root draws at once. A browser holds a text back until its
 * face has arrived (the face's block period, then the system font), so the splash, which shows no
 * text, and the system check do not wait for fonts coming over the network.
 */
export function useFontsReady(): boolean {
  useEffect(loadTextFonts, []);
  // The icon set checks expo-font's record of what is loaded, so its font goes through expo-font.
  useFonts(AppIcon.font);
  return true;
}
