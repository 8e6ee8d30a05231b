/*
 * Frames the shared one-time-code form for brand-coloured screens: background first, then optional
 * corner logos, then the form with the maker's mark under it. It keeps no state; the caller picks
 * the test ID and whether the logos appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamily } from '../../../../core/ui/theme';
import { BrandBackground, MervosaLogos } from '../../view/BrandBackground';
import { makerMark } from '../../view/parts';
import { LoginSmsForm } from './LoginSmsForm';
import { AppText } from '../../../../core/ui/AppText';

/** The brand SMS screens: the form and the footer centred over the background picture. */
export function BrandLoginSmsScreen({ testID, logos }: { testID: string; logos: boolean }) {
  return (
    <BrandBackground>
      {logos ? <MervosaLogos /> : null}
      <View style={styles.page} testID={testID}>
        <View style={styles.form}>
          <LoginSmsForm look="brand" />
        </View>
        <AppText style={styles.footerText}>{makerMark()}</AppText>
      </View>
    </BrandBackground>
  );
}

/**
 * The page fills the background and centres its content vertically, so form and footer move
 * together as one block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  form: { marginHorizontal: 20 },
  footerText: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: fontFamily.regular,
    color: '#ffffff',
  },
});
