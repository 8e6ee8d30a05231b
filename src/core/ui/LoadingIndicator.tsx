import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { usePrimaryColor } from './colors';

/** The loading display of the pages: a spinner in the brand colour, centred, 8 from every side. */
export function LoadingIndicator() {
  const color = usePrimaryColor();
  return (
    <View style={styles.center} testID="loadingIndicator">
      <ActivityIndicator animating color={color} style={styles.spinner} accessibilityLabel="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { margin: 8 },
});
