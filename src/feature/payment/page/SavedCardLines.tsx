import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardBrandLogo, type CardModel } from '../../account';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';

/** The brand icon font's code points of the card pages. */
export const CardGlyphs = { add: 59408, delete: 59418 } as const;

/** Shown for a card whose masked number is absent. */
export const NO_CARD_NUMBER = '-';

/** A saved card's holder above its masked number ("-" when absent), as the card pages show it. */
export function SavedCardLines({ card, nameColor }: { card: CardModel; nameColor?: string }) {
  return (
    <View style={styles.lines}>
      <AppText size={15} weight="medium" color={nameColor}>
        {card.fullname ?? ''}
      </AppText>
      <AppText weight="medium" color={palette.grey600} numberOfLines={2}>
        {card.credit_card ?? NO_CARD_NUMBER}
      </AppText>
    </View>
  );
}

/** A card's logo a fifth of the screen wide and 40 high (the automatic-payment page and picker). */
export function WideCardLogo({ card }: { card: CardModel }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.logoBox, { width: width / 5 }]}>
      <CardBrandLogo brand={card.card_brand} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, marginHorizontal: 12 },
  logoBox: { height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: 40 },
});
