import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BottomWaveClipper, svgPath } from './BottomWaveClipper';

// The band is drawn in its own units and stretched to the tile's width.
const W = 100;
const H = 40;
const clipper = new BottomWaveClipper(20, 0.1);
const wave = svgPath(clipper.getClip(W, H));

/**
 * The tile's decorative band: the wave shape turned upside down, filled top to bottom with the
 * colour fading to `fadeTo` opacity.
 */
export function WaveBand({ color, fadeTo, testID }: { color: string; fadeTo: number; testID?: string }) {
  // Ids are document-wide on the web: each band needs its own.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <Svg
      width="100%"
      height={H}
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="none"
      style={styles.band}
      testID={testID}
    >
      <Defs>
        <LinearGradient id={`fill${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={fadeTo} />
        </LinearGradient>
        <ClipPath id={`wave${id}`}>
          <Path d={wave} />
        </ClipPath>
      </Defs>
      <G transform={`rotate(180 ${W / 2} ${H / 2})`}>
        <Rect x="0" y="0" width={W} height={H} fill={`url(#fill${id})`} clipPath={`url(#wave${id})`} />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
