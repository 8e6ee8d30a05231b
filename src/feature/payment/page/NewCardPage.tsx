import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { show } from '../../../core/helper/message_helper';
import { useAppHolder } from '../../../core/state/appHolders';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { palette } from '../../../core/ui/colors';
import { usePageContext } from '../../../core/ui/PageContext';
import '../billingHolders';
import { NewCardCubit } from '../state/NewCardCubit';
import type { NewCardState } from '../state/NewCardState';
import { CardForm } from './CardForm';

/** The sheet's share of the screen height. */
export const NEW_CARD_HEIGHT = 0.79;

/**
 * The new-card sheet's panel: the card form and the save button. A saved card reloads the app-wide
 * card list, and the sheet closes once the answer's dialog has; a refusal keeps the sheet open
 * with what was typed.
 */
export function NewCardPage({ onClose }: { onClose(): void }) {
  const cubit = useLocalCubit(() => new NewCardCubit());
  const state = useCubit(cubit);
  const cards = useAppHolder('PaymentConfigCubit');
  const context = usePageContext();
  const { height } = useWindowDimensions();

  useCubitListener(cubit, (s: NewCardState) => {
    if (s.kind === 'NewCardSuccess') {
      void cards.getCards();
      // `show` would close "the page" by a step back, which here is the list under the sheet.
      void show(context, s.response, { isReturn: true }).then(() => {
        if (context.mounted) onClose();
      });
    } else if (s.kind === 'NewCardFailure') {
      void show(context, s.response, { isReturn: true });
    }
  });

  const saving = state.kind === 'NewCardSaving';
  return (
    <View style={[styles.panel, { height: Math.round(height * NEW_CARD_HEIGHT) }]} testID="newCardPage">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardForm form={cubit.cardForm} onChange={(data) => cubit.newCardData(data)} outlined />
        <AppButton
          label={AppLocalizations.getString('kaydet')}
          loading={saving}
          onPress={() => void cubit.saveCard()}
          style={styles.save}
          labelStyle={styles.saveLabel}
          testID="saveCardButton"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white },
  content: { padding: 16 },
  save: { height: 50, marginTop: 8, borderRadius: 5 },
  saveLabel: { fontSize: 20 },
});
