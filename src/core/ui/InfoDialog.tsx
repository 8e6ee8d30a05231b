/*
 * Draws a coloured title over a message in a paper dialog that stays visible for as long as it is
 * mounted; it holds no state, so it goes only when onDismiss leads the parent to stop rendering
 * it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppText } from './AppText';

export interface InfoDialogProps {
  title: string;
  titleColor: string;
  message: string;
  /**
   * Covers both the tap beside the dialog and the back button; when false, neither calls
   * onDismiss.
   */
  dismissable: boolean;
  onDismiss(): void;
}

/** The information dialog of `show` (closed only by its timer) and `showMessage` (dismissable). */
export function InfoDialog({ title, titleColor, message, dismissable, onDismiss }: InfoDialogProps) {
  return (
    <Dialog
      visible
      dismissable={dismissable}
      dismissableBackButton={dismissable}
      onDismiss={onDismiss}
      testID="infoDialog"
    >
      <Dialog.Content style={styles.titleBox}>
        <AppText accessibilityRole="header" weight="medium" style={[styles.title, { color: titleColor }]}>
          {title}
        </AppText>
      </Dialog.Content>
      <Dialog.Content>
        <AppText style={styles.message}>{message}</AppText>
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  titleBox: { paddingBottom: 16 },
  title: { fontSize: 20 },
  message: { fontSize: 14, letterSpacing: 0.25 },
});
