import React from 'react';
import { Dialog, Text } from 'react-native-paper';

export interface InfoDialogProps {
  title: string;
  titleColor: string;
  message: string;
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
      <Dialog.Title style={{ color: titleColor }}>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
    </Dialog>
  );
}
