import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { app_config } from '../../../core/config/app_config';

/**
 * The brand-coloured shape behind the top of the dashboard: full width, its bottom edge running
 * from the bottom-left corner up to the right edge at 80 % of its height. Drawn as a band plus a
 * right triangle made of borders, which both platforms render alike.
 */
export function HomeHeader({ height }: { height: number }) {
  const { width } = useWindowDimensions();
  const fill = app_config.appBarColor ?? app_config.primaryColor;
  const band = height * 0.8;
  return (
    <View style={[styles.shape, { height }]} testID="homeHeader" pointerEvents="none">
      <View style={{ height: band, backgroundColor: fill }} />
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: height - band,
          borderTopColor: fill,
          borderRightWidth: width,
          borderRightColor: 'transparent',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute', top: 0, left: 0, right: 0 },
});
