/*
 * Renders a Lottie animation through lottie-react-native's view, holding no state and passing its
 * props on.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import type { LottieAnimationProps } from './types';

export type { LottieAnimationComponent, LottieAnimationProps, LottieJson } from './types';

export function LottieAnimation({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottieAnimationProps) {
  // The cast changes only the compile-time type, so the JSON reaches the view unchecked and
  // unconverted.
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}
