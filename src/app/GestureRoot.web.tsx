import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture handlers need no root of their own, and importing the library here
 * would put it, with the animation library it pulls in, on the first screen: the pages that use
 * gestures bring it in their own chunks.
 */
export function GestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return <View style={style}>{children}</View>;
}
