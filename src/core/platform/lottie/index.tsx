import React from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './types';

export type { LottieAnimationComponent, LottieAnimationProps, LottieJson } from './types';

/**
 * The tests' player: an empty view of the asked size that names the animation it would play, so a
 * page test can tell which one is shown. The web build has its own player (index.web.tsx).
 */
export function LottieAnimation({ source, style, testID }: LottieAnimationProps) {
  const name = (source as { nm?: unknown }).nm;
  return (
    <View style={style} testID={testID} accessibilityLabel={typeof name === 'string' ? name : undefined} />
  );
}
