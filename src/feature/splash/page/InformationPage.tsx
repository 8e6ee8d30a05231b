import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../../app/pageTypes';
import { AppIcon, fontFamily, sp } from '../../../core/ui/theme';
import { useBlockBack } from '../../../production/useBlockBack';

/** A slowly turning gear above the message: the app is being worked on. */
function MaintenanceAnimation() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 4000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.animation, { transform: [{ rotate }] }]} testID="informationAnimation">
      <AppIcon name="cog" size={120} color="#049ef7" />
    </Animated.View>
  );
}

/** The maintenance page: the server's text and no way out. It is the only route on the stack. */
export function InformationPage({ args }: PageProps<'InformationRoute'>) {
  useBlockBack();
  return (
    <View style={styles.page} testID="informationPage">
      <MaintenanceAnimation />
      <View style={styles.box}>
        <Text style={styles.message} testID="informationMessage">
          {args.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', justifyContent: 'center' },
  animation: { alignSelf: 'center', marginBottom: 20 },
  box: { backgroundColor: '#EFF8FF', marginHorizontal: 10, padding: 10 },
  message: { fontSize: sp(18), fontFamily: fontFamily.medium, fontWeight: '600', textAlign: 'center' },
});
