/*
 * Shows the maintenance animation above the text carried in the route's arguments, which the
 * splash page takes from the system check's answer or, when that has no description, from a fixed
 * fallback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../../app/pageTypes';
import { LottieAnimation, type LottieJson } from '../../../core/platform/lottie';
import { fontFamily } from '../../../core/ui/theme';
import { useBlockBack } from '../../../core/navigation/useBlockBack';
import { AppText } from '../../../core/ui/AppText';

/**
 * The literal `require` path is bundled at build time, so the animation shows even when the
 * backend cannot be reached.
 */
const maintenanceAnimation: LottieJson = require('../../../../assets/animation/lottie.json');

/** The maintenance page: the server's text and no way out. It is the only route on the stack. */
export function InformationPage({ args }: PageProps<'InformationRoute'>) {
  useBlockBack();
  return (
    <View style={styles.page} testID="informationPage">
      <LottieAnimation source={maintenanceAnimation} style={styles.animation} testID="informationAnimation" />
      <View style={styles.box}>
        <AppText style={styles.message} testID="informationMessage">
          {args.message}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `justifyContent` centres the animation and the text box vertically as one group.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', justifyContent: 'center' },
  animation: { alignSelf: 'center', width: 200, height: 200 },
  box: { backgroundColor: '#EFF8FF', marginHorizontal: 10, padding: 10 },
  message: { fontSize: 18, fontFamily: fontFamily.medium, fontWeight: '600', textAlign: 'center' },
});
