import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A plain error text: centred, black, on a white box. */
export function ErrorBox({ text }: { text: string | null | undefined }) {
  return (
    <View style={styles.box} testID="errorWidgets">
      <Text style={styles.text}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 10 },
  text: { color: '#000000', textAlign: 'center' },
});
