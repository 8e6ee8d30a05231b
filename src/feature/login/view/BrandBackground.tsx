import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { app_config } from '../../../core/config/app_config';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { fontFamily } from '../../../core/ui/theme';
import { AppText } from '../../../core/ui/AppText';

const brandLogo: ImageSourcePropType = require('../../../../assets/img/mervosagponlogo.png');

/**
 * The flavour's background picture over the whole screen. A flavour without one gets its primary
 * colour, so the white texts of the brand screens stay readable.
 */
export function BrandBackground({ children }: { children: React.ReactNode }) {
  const picture = app_config.backgroundImage;
  return (
    <View style={[styles.fill, { backgroundColor: app_config.primaryColor }]}>
      {picture !== '' ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {children}
    </View>
  );
}

/** Mervosa's corner logos: the flavour's logo top left, the brand mark and caption at the right. */
export function MervosaLogos() {
  return (
    <>
      <Image
        source={{ uri: app_config.logo }}
        resizeMode="contain"
        style={styles.flavorLogo}
        testID="flavorLogo"
      />
      <View style={styles.brandColumn}>
        <Image source={brandLogo} resizeMode="contain" style={styles.brandLogo} testID="brandLogo" />
        <AppText style={styles.caption}>{AppLocalizations.getString('online_islem_merkezi')}</AppText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flavorLogo: { position: 'absolute', left: 10, top: 20, height: 80, width: 160 },
  brandColumn: { position: 'absolute', right: 20, top: 80, alignItems: 'flex-end' },
  brandLogo: { height: 80, width: 240 },
  caption: { color: '#ffffff', fontSize: 20, fontFamily: fontFamily.regular, textAlign: 'right' },
});
