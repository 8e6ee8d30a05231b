import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useTheme } from 'react-native-paper';

/** A ring spinner with a given size and line width; the toolkit's own colour unless told otherwise. */
export function CircularSpinner({
  size = 20,
  lineWidth = 4,
  color,
}: {
  size?: number;
  lineWidth?: number;
  color?: string;
}) {
  const theme = useTheme();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const ringColor = color ?? theme.colors.primary;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID="circularSpinner"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: lineWidth,
        // One quarter left open is what makes the turning visible.
        borderTopColor: 'transparent',
        borderRightColor: ringColor,
        borderBottomColor: ringColor,
        borderLeftColor: ringColor,
        transform: [{ rotate }],
      }}
    />
  );
}
