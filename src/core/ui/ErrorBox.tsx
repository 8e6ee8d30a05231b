import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

/** A plain error text: centred, black, on a white box. */
export function ErrorBox({ text }: { text: string | null | undefined }) {
  return (
    <View style={styles.box} testID="errorWidgets">
      <AppText style={styles.text}>{text ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 10 },
  text: { color: '#000000', textAlign: 'center' },
});
