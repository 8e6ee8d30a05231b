import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { app_config } from '../../../core/config/app_config';
import { settings } from '../../../core/config/settings';
import { networkPicture } from '../../../core/helper/web_address';
import { InAppWebView } from '../../../core/platform/webview';
import { useCubit, useLocalCubit } from '../../../core/state';
import { CircularSpinner } from '../../../core/ui/CircularSpinner';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { SpeedTestCubit, SpeedTestStatus } from '../state/SpeedTestCubit';

const BAND_HEIGHT = 38;

/** The white band at the bottom with the brand logo from the network; empty without a logo address. */
export function LogoBand({ logo, width }: { logo: string; width: number }) {
  const address = networkPicture(logo);
  return (
    <View style={styles.band} testID="speedTestBand">
      {address !== undefined ? (
        <Image
          source={{ uri: address }}
          resizeMode="contain"
          style={{ width, height: BAND_HEIGHT }}
          testID="speedTestLogo"
        />
      ) : null}
    </View>
  );
}

/** The operator's outside speed-test page in the in-app web view, under the brand's name and logo. */
export function SpeedTestPage() {
  const cubit = useLocalCubit(() => new SpeedTestCubit());
  const state = useCubit(cubit);
  return (
    <View style={styles.page} testID="speedTestPage">
      <PageAppBar title={app_config.companyName} />
      <View style={styles.body}>
        {/* The page's own loads change nothing here; only the view's creation does. */}
        <InAppWebView
          initialUrl={settings.speedTestUrl}
          onCreated={() => cubit.changeData()}
          style={StyleSheet.absoluteFill}
          testID="speedTestWebView"
        />
        {state.status === SpeedTestStatus.initial ? (
          <View style={styles.center} testID="speedTestSpinner">
            <CircularSpinner size={40} lineWidth={4} color={app_config.primaryColor} />
          </View>
        ) : null}
        <View style={styles.patch} testID="speedTestPatch" />
        <LogoBand logo={app_config.appBarLogo} width={app_config.logoWidth} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // Covers the outside page's own mark in its top right corner.
  patch: {
    position: 'absolute',
    top: 10,
    right: 0,
    width: 170,
    height: BAND_HEIGHT,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 30,
  },
  band: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 5,
    height: BAND_HEIGHT,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
