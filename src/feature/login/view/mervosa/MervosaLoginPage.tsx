/*
 * Stacks the brand's logos and its form over the shared background, with the back action blocked.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockBack } from '../../../../core/navigation/useBlockBack';
import { BrandBackground, MervosaLogos } from '../BrandBackground';
import { MervosaLoginForm } from './MervosaLoginForm';

/** The Mervosa brand's sign-in screen. */
export function MervosaLoginPage() {
  useBlockBack();
  return (
    <BrandBackground>
      <View style={styles.page} testID="mervosaLoginPage">
        <MervosaLogos />
        <View style={styles.form}>
          <MervosaLoginForm />
        </View>
      </View>
    </BrandBackground>
  );
}

/**
 * Logos and form are centred as one block; the margin of 25 keeps the form apart from the logos
 * above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  form: { marginTop: 25, marginHorizontal: 20 },
});
