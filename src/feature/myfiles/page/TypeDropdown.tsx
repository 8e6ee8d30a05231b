/*
 * Offers a choice from a list of document types through a field and a modal. The parent owns the
 * chosen id: it comes in as `value` and a new one goes out through `onChange`, so the field's text
 * changes only when the parent passes the id back. Only whether the list is open is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { FileTypeModel } from '../model/FileTypeModel';

/** A type's text in the list: its description, or "Diğer" when it has none. */
export function typeLabel(type: FileTypeModel): string {
  // An empty description is kept as it is; only a missing one is replaced.
  return type.description ?? 'Diğer';
}

/**
 * The document-type choice: the chosen entry's text with an arrow; a tap lists every entry over
 * the page, and choosing one closes the list.
 */
export function TypeDropdown({
  types,
  value,
  onChange,
}: {
  /**
   * Listed in the order given; the first entry doubles as the field's fallback.
   */
  types: readonly FileTypeModel[];
  value: number;
  /**
   * Not called for an entry without an id.
   */
  onChange(id: number): void;
}) {
  const [open, setOpen] = useState(false);
  // With ids 1 and 2, a value of 7 shows entry 1, yet the parent still holds 7, since the fallback
  // is not reported. An empty list gives undefined and a blank field.
  const chosen = types.find((t) => t.id === value) ?? types[0];
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="fileTypeDropdown"
      >
        <AppText style={styles.value} numberOfLines={1} testID="fileTypeValue">
          {chosen ? typeLabel(chosen) : ''}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={palette.grey700} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID="fileTypeScrim">
          <View style={styles.sheet}>
            <FlatList
              data={types}
              keyExtractor={(t) => String(t.id)}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.option}
                  onPress={() => {
                    // Closes for any entry tapped, even one without an id, which then leaves the
                    // choice unchanged. Tapping the entry already chosen reports its id again.
                    setOpen(false);
                    if (item.id !== undefined) onChange(item.id);
                  }}
                  accessibilityRole="button"
                  accessibilityState={{ selected: item.id === value }}
                  testID={`fileTypeOption-${item.id}`}
                >
                  <AppText style={[styles.optionText, item.id === value ? styles.selected : null]}>
                    {typeLabel(item)}
                  </AppText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The sheet takes at most 70% of the height, so a long list scrolls inside it and some scrim stays
 * free to tap.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.grey400,
    backgroundColor: palette.white,
  },
  value: { flex: 1, fontSize: 15, color: palette.black },
  scrim: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: palette.scrim },
  sheet: { maxHeight: '70%', borderRadius: 10, backgroundColor: palette.white, paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  optionText: { fontSize: 15, color: palette.black },
  selected: { fontWeight: 'bold' },
});
