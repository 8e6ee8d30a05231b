import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps React Native's text
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamily, textScale } from './theme';

export type FontWeightName = keyof typeof fontFamily;

export interface AppTextProps extends TextProps {
  /** The design's font size; shown at the app's text scale. Defaults to 14. */
  size?: number;
  weight?: FontWeightName;
  color?: string;
  align?: TextStyle['textAlign'];
}

const DEFAULT_SIZE = 14;

// Android picks a face by family name, so a weight alone would be drawn as a synthetic one.
function familyOfWeight(w: TextStyle['fontWeight']): FontWeightName {
  switch (String(w ?? 'normal')) {
    case 'bold':
    case '700':
    case '800':
    case '900':
      return 'bold';
    case '500':
    case '600':
      return 'medium';
    case '300':
      return 'light';
    case '100':
    case '200':
      return 'thin';
    default:
      return 'regular';
  }
}

/**
 * The app's text: every size (from `size` or the style's own `fontSize`/`lineHeight`) is shown at
 * the fixed text scale, and the device's text-size setting is ignored, so pages keep their layout.
 */
export function AppText({ size, weight, color, align, style, ...rest }: AppTextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = (size ?? flat.fontSize ?? DEFAULT_SIZE) * textScale;
  const scaled: TextStyle = {
    ...flat,
    fontSize: Math.round(fontSize * 10) / 10,
    ...(flat.lineHeight !== undefined
      ? { lineHeight: Math.round(flat.lineHeight * textScale * 10) / 10 }
      : {}),
    ...(flat.fontFamily === undefined || weight !== undefined
      ? { fontFamily: fontFamily[weight ?? familyOfWeight(flat.fontWeight)], fontWeight: 'normal' }
      : {}),
    ...(color !== undefined ? { color } : {}),
    ...(align !== undefined ? { textAlign: align } : {}),
  };
  return <Text {...rest} allowFontScaling={false} style={scaled} />;
}
