/*
 * Centres the brand's form vertically over the shared background, with the back action blocked.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockBack } from '../../../../core/navigation/useBlockBack';
import { BrandBackground } from '../BrandBackground';
import { DorlumLoginForm } from './DorlumLoginForm';

/** The Dorlum brand's sign-in screen: the form alone over the background. */
export function DorlumLoginPage() {
  useBlockBack();
  return (
    <BrandBackground>
      <View style={styles.page} testID="dorlumLoginPage">
        <View style={styles.form}>
          <DorlumLoginForm />
        </View>
      </View>
    </BrandBackground>
  );
}

/**
 * The form's top margin is centred along with it, so the form sits 12.5 below the exact middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  form: { marginTop: 25, marginHorizontal: 20 },
});
