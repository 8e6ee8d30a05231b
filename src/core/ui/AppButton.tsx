import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { app_config } from '../config/app_config';
import { AppText } from './AppText';

export type AppButtonMode = 'contained' | 'outlined' | 'text';

export interface AppButtonProps {
  label: string;
  onPress(): void;
  mode?: AppButtonMode;
  /** Fill of a contained button, border of an outlined one; the brand colour by default. */
  color?: string;
  /** Label colour; white on a contained button, else the button's colour. */
  textColor?: string;
  /** Shows a spinner in place of the label and ignores presses until it is false again. */
  loading?: boolean;
  disabled?: boolean;
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's button: its label is the app's text, so it keeps the fixed text scale. */
export function AppButton({
  label,
  onPress,
  mode = 'contained',
  color,
  textColor,
  loading = false,
  disabled = false,
  icon,
  style,
  labelStyle,
  testID,
}: AppButtonProps) {
  const tint = color ?? app_config.primaryColor;
  const ink = textColor ?? (mode === 'contained' ? '#ffffff' : tint);
  const inert = loading || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled: inert }}
      onPress={() => {
        if (!inert) onPress();
      }}
      style={({ pressed }) => [
        styles.base,
        mode === 'contained' ? { backgroundColor: tint } : null,
        mode === 'outlined' ? { borderWidth: 1, borderColor: tint } : null,
        disabled && !loading ? styles.disabled : null,
        pressed && !inert ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={ink} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <View style={styles.row}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <AppText weight="medium" style={[styles.label, { color: ink }, labelStyle]}>
            {label}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 8 },
  label: { fontSize: 16, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
