import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/**
 * The saved cards' logos by "card_brand". Billing pages of several features draw saved cards, so
 * the table lives beside the card record.
 */
export const cardBrandLogos: Readonly<Record<string, ImageSourcePropType>> = {
  VISA: require('../../../../assets/img/visa.png') as ImageSourcePropType,
  MASTER: require('../../../../assets/img/master.png') as ImageSourcePropType,
  TROY: require('../../../../assets/img/troy.png') as ImageSourcePropType,
};

/** The logo of a brand; undefined for any other brand, or none. */
export function cardBrandLogo(brand: string | undefined): ImageSourcePropType | undefined {
  return brand !== undefined && Object.prototype.hasOwnProperty.call(cardBrandLogos, brand)
    ? cardBrandLogos[brand]
    : undefined;
}

/** A card's logo in the given box, or nothing for a brand without one. */
export function CardBrandLogo({
  brand,
  style,
}: {
  brand: string | undefined;
  style?: StyleProp<ImageStyle>;
}) {
  const source = cardBrandLogo(brand);
  if (source === undefined) return null;
  return <Image source={source} resizeMode="contain" style={style} testID={`cardLogo-${brand ?? ''}`} />;
}
