import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as bundled: the JSON of an `assets/animation/*.json` file, read with `require`. */
export interface LottieJson {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets?: unknown[];
}

export interface LottieAnimationProps {
  source: LottieJson;
  /** Starts by itself (default true). */
  autoPlay?: boolean;
  /** Plays again from the start when it ends (default true). */
  loop?: boolean;
  /** Size and place; the animation is fitted inside, keeping its aspect. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The player: a view that plays the animation. It reports nothing and never throws. */
export type LottieAnimationComponent = ComponentType<LottieAnimationProps>;
