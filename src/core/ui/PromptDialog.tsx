import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Dialog } from 'react-native-paper';

export interface PromptDialogProps {
  title: string;
  hint: string;
  onChangeText(text: string): void;
  onDismiss(): void;
}

/** The code entry of `prompt`: one borderless numeric field under the caller's title. */
export function PromptDialog({ title, hint, onChangeText, onDismiss }: PromptDialogProps) {
  const [text, setText] = useState('');
  return (
    <Dialog visible onDismiss={onDismiss} testID="promptDialog">
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          testID="promptField"
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChangeText(next);
          }}
          keyboardType="number-pad"
          textAlign="center"
          placeholder={hint}
          autoFocus
          underlineColorAndroid="transparent"
          style={styles.field}
        />
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 0, outlineWidth: 0, textAlign: 'center', fontSize: 16, paddingVertical: 8 },
});
