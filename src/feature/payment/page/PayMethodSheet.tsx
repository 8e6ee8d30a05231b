/*
 * Draws a bottom sheet with two radio rows, saved cards and new card, and reports which one was
 * pressed. It holds no state: the owner supplies the visibility and the current method, and learns
 * of a press through onChoose. Since one flag drives both rows, exactly one of them is selected at
 * a time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { PayChoice } from '../state/PaymentCubit';

/**
 * The content needs about 148: the handle takes 28 plus margins of 4 and 4, and each of the two
 * rows a 24 icon plus 32 of padding. A further row of about 56 would no longer fit.
 */
const SHEET_HEIGHT = 200;

function MethodRow({
  icon,
  label,
  selected,
  enabled,
  onPress,
  testID,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  selected: boolean;
  /**
   * Independent of selected: a row can be checked and grey at once, as when saved cards are the
   * current method but failed to load.
   */
  enabled: boolean;
  onPress(): void;
  /**
   * Also the stem of the radio icon's test id, which ends in "-on" or "-off"; "methodSaved" yields
   * "methodSaved-on" while selected.
   */
  testID: string;
}) {
  const ink = enabled ? palette.black : palette.grey500;
  return (
    <Pressable
      style={styles.row}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={enabled ? palette.grey800 : palette.grey500} />
      <AppText style={styles.label} color={ink} weight="medium">
        {label}
      </AppText>
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={enabled ? palette.blue : palette.grey500}
        testID={`${testID}-${selected ? 'on' : 'off'}`}
      />
    </Pressable>
  );
}

/**
 * The choice of method: the saved cards (grey and inert when they could not be loaded) or a new
 * card. A choice closes the sheet with it; a sheet closed otherwise changes nothing.
 */
export function PayMethodSheet({
  visible,
  payingType,
  cardsLoaded,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * True stands for the saved cards and false for a new card.
   */
  payingType: boolean;
  cardsLoaded: boolean;
  /**
   * Called without onClose, so the owner has to set visible to false itself when it takes the
   * choice.
   */
  onChoose(choice: PayChoice): void;
  onClose(): void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} height={SHEET_HEIGHT} testID="payMethodSheet">
      <View style={styles.body}>
        <MaterialIcons name="drag-handle" size={28} color={palette.grey500} style={styles.handle} />
        <MethodRow
          icon="save"
          label={AppLocalizations.getString('kayitli_kartlarim')}
          selected={payingType}
          enabled={cardsLoaded}
          onPress={() => onChoose('saveCard')}
          testID="methodSaved"
        />
        <MethodRow
          icon="credit-card"
          label={AppLocalizations.getString('online_bank')}
          selected={!payingType}
          enabled
          onPress={() => onChoose('newCard')}
          testID="methodNew"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.pageGrey, paddingHorizontal: 16 },
  handle: { alignSelf: 'center', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  label: { flex: 1, marginHorizontal: 16, fontSize: 16 },
});
