/*
 * Draws a white page with a bordered frame and two diagonals, sized in percent so they follow the
 * page without being measured.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { palette } from '../../../core/ui/colors';

/** A page nothing opens yet: a crossed frame where its content will be. */
export function PaymentPage() {
  // The stroke is 2 wide and centred on the frame's edge, so starting at 1 keeps its outer half
  // visible.
  return (
    <View style={styles.page} testID="paymentPage">
      <Svg width="100%" height="100%" testID="paymentPlaceholder">
        <Rect
          x="1"
          y="1"
          width="99%"
          height="99%"
          fill="none"
          stroke={palette.placeholderSlate}
          strokeWidth={2}
        />
        <Line x1="0" y1="0" x2="100%" y2="100%" stroke={palette.placeholderSlate} strokeWidth={1} />
        <Line x1="100%" y1="0" x2="0" y2="100%" stroke={palette.placeholderSlate} strokeWidth={1} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
