import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The brand icon font's code points, drawn with the bundled Material Community set: the brand's own
 * font file is not part of this repository, and a code point keeps its meaning wherever it is used.
 */
const glyphs: Readonly<Record<number, GlyphName>> = {
  0xe801: 'package-variant-closed',
  0xe802: 'shield-check-outline',
  0xe803: 'send',
  0xe806: 'card-account-details-outline',
  0xe807: 'credit-card-outline',
  0xe808: 'file-cog-outline',
  0xe809: 'lock-outline',
  0xe80c: 'menu',
  0xe80d: 'home-outline',
  0xe80e: 'file-document-outline',
  0xe80f: 'bullhorn-outline',
  0xe810: 'plus-circle-outline',
  0xe811: 'clipboard-text-search-outline',
  0xe812: 'bank-transfer',
  0xe813: 'gift-outline',
  0xe814: 'logout',
  0xe815: 'account-outline',
  0xe819: 'check-bold',
  0xe81a: 'trash-can-outline',
  0xf1f0: 'credit-card',
  0xf1f1: 'credit-card-chip',
};

/** The glyph name a code point is drawn with (a neutral mark for one the set does not know). */
export function glyphOfCodePoint(codePoint: number): GlyphName {
  return glyphs[codePoint] ?? 'help-circle-outline';
}

/** One glyph of the brand icon font by its code point. */
export function AppIconsGlyph({
  codePoint,
  size = 24,
  color,
}: {
  codePoint: number;
  size?: number;
  color: string;
}) {
  return <MaterialCommunityIcons name={glyphOfCodePoint(codePoint)} size={size} color={color} />;
}
