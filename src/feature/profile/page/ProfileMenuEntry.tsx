/*
 * Draws one menu row with its text on the left and its icon at the end, and makes it pressable if
 * a handler is given.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamily } from '../../../core/ui/theme';
import { AppText } from '../../../core/ui/AppText';

/** A row of the profile menu: a white rounded box with the text and, at its end, the icon. */
export function ProfileMenuEntry({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  icon: ReactNode;
  /**
   * Leaving it out gives a row that neither reacts to taps nor announces itself as a button.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // Built once and used by both variants below, so a row looks the same whether or not it can be
  // tapped.
  const content = (
    <>
      <AppText style={styles.text}>{text}</AppText>
      <View style={styles.icon}>{icon}</View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.box} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * The text's flex takes up the free width, which pushes the icon to the end of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginHorizontal: 12,
    marginTop: 10,
  },
  text: { flex: 1, fontSize: 18, fontFamily: fontFamily.medium, fontWeight: '600', color: '#000000' },
  icon: { marginStart: 12 },
});
