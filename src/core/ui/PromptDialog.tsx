/*
 * Shows a field whose text lives here and is passed on at each edit; dismissing hands over no
 * answer, so the caller knows the entry only through onChangeText.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppText } from './AppText';
import { sp } from './theme';

export interface PromptDialogProps {
  title: string;
  hint: string;
  /**
   * Gets the whole text, not the last key: typing 4 then 2 gives "4", then "42". Pasted text may
   * hold non-digits.
   */
  onChangeText(text: string): void;
  onDismiss(): void;
}

/** The code entry of `prompt`: one borderless numeric field under the caller's title. */
export function PromptDialog({ title, hint, onChangeText, onDismiss }: PromptDialogProps) {
  const [text, setText] = useState('');
  return (
    <Dialog visible onDismiss={onDismiss} testID="promptDialog">
      <Dialog.Content style={styles.titleBox}>
        <AppText accessibilityRole="header" weight="medium" style={styles.title}>
          {title}
        </AppText>
      </Dialog.Content>
      <Dialog.Content>
        <TextInput
          testID="promptField"
          allowFontScaling={false}
          value={text}
          onChangeText={(next) => {
            // The field is controlled: without this it would fall back to the old text.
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

/**
 * The bare TextInput needs the text scale applied here: sp(16) gives 14.4.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 0, outlineWidth: 0, textAlign: 'center', fontSize: sp(16), paddingVertical: 8 },
  titleBox: { paddingBottom: 16 },
  title: { fontSize: 20 },
});
