import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './types';

export type { LottieAnimationComponent, LottieAnimationProps, LottieJson } from './types';

// The player and its renderer are as large as the rest of the first screen together, and only the
// maintenance page plays anything: they load when an animation is first shown.
const Player = React.lazy(() =>
  import('./DotLottiePlayer.web').then((m) => ({ default: m.DotLottiePlayer })),
);

/** Without its player the view stays empty: an animation is decoration, never a reason to fail. */
class Quiet extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The web player: draws the animation on a canvas filling the view. */
export function LottieAnimation({ source, autoPlay, loop, style, testID }: LottieAnimationProps) {
  return (
    <View style={style} testID={testID}>
      <Quiet>
        <Suspense fallback={null}>
          <Player source={source} autoPlay={autoPlay} loop={loop} />
        </Suspense>
      </Quiet>
    </View>
  );
}
