/*
 * Draws loading progress as two stacked circles, a grey track and a coloured arc, or hands over to
 * the shared spinner when no fraction is given.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette, usePrimaryColor } from '../../../core/ui/colors';
import { CircularSpinner } from '../../../core/ui/CircularSpinner';

/** A loading ring: filled to `fraction` when the total is known, an endless turn otherwise. */
export function ProgressCircle({ fraction, size = 24 }: { fraction: number | undefined; size?: number }) {
  const color = usePrimaryColor();
  if (fraction === undefined) return <CircularSpinner size={size} lineWidth={3} color={color} />;
  const stroke = 3;
  // A stroke is centred on its path, so half of it lies outside the radius: size 24 gives 10.5,
  // and the ring ends exactly at the edge.
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // Clamped so that the arc and the spoken percentage stay in range. At 0.25 the dash of about 66
  // is shifted by about 49.5, leaving a quarter visible from the top.
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      testID="progressCircle"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={palette.grey300}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - shown)}
          strokeLinecap="round"
          rotation={-90}
          origin={`${size / 2}, ${size / 2}`}
        />
      </Svg>
    </View>
  );
}
