import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CardModel } from '../../account';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { confirm, show, showMessage } from '../../../core/helper/message_helper';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { useAppHolder } from '../../../core/state/appHolders';
import { useCubit, useLocalCubit } from '../../../core/state';
import { palette } from '../../../core/ui/colors';
import { usePageContext } from '../../../core/ui/PageContext';
import '../billingHolders';
import { autoCardId } from '../state/InvoiceConfigCubit';
import { PaymentConfigCubit } from '../state/PaymentConfigCubit';
import { SavedCardLines, WideCardLogo } from './SavedCardLines';

const t = (key: string) => AppLocalizations.getString(key);

/** The sheet's share of the screen height. */
const PICKER_HEIGHT = 0.79;

/** Told for a saved card whose id is no decimal integer: the automatic payment cannot take it. */
export const NOT_CHOOSABLE = 'Bu kart otomatik ödeme için seçilemiyor.';

/**
 * The automatic-payment card picker, in a sheet. It loads the saved cards itself (its own holder,
 * never the app-wide list) and highlights the current card (`id`); choosing another one, once
 * confirmed, changes the app-wide automatic payment, and the sheet closes after the answer's dialog.
 */
export function SelectCardAuto({ id, onClose }: { id: string | undefined; onClose(): void }) {
  const cubit = useLocalCubit(() => new PaymentConfigCubit());
  const state = useCubit(cubit);
  const auto = useAppHolder('InvoiceConfigCubit');
  const context = usePageContext();
  const { height } = useWindowDimensions();
  // One change at a time: a second tap while one is asked or sent does nothing.
  const busy = useRef(false);

  const choose = async (card: CardModel) => {
    if (busy.current || (id !== undefined && card.id === id)) return;
    const cardId = autoCardId(card.id);
    if (cardId === undefined) {
      void showMessage(context, new ResponseModel({ status: 'warning', description: NOT_CHOOSABLE }));
      return;
    }
    busy.current = true;
    try {
      const yes = await confirm(context, { title: t('eminmisin'), content: t('otomatik_odeme') });
      if (!yes || !context.shown) return;
      const answer = await auto.saveAutoCard(cardId);
      if (!context.mounted) return;
      // `show` would close "the page" by a step back, which here is the page under the sheet.
      await show(context, answer, { isReturn: true });
      if (context.mounted) onClose();
    } finally {
      busy.current = false;
    }
  };

  let body: React.ReactNode;
  switch (state.kind) {
    case 'PaymentConfigInitial':
      body = loadingIndicator();
      break;
    case 'PaymentConfigFailure':
      body = (
        <View style={styles.failure}>
          {alertContainer(context, state.response.status ?? '', state.response.description ?? '')}
        </View>
      );
      break;
    case 'PaymentConfigLoad':
      body = (
        <FlatList<CardModel>
          testID="autoCardList"
          data={state.cards}
          keyExtractor={(card, index) => `${index}:${card.id ?? ''}`}
          renderItem={({ item }) => {
            const current = id !== undefined && item.id === id;
            return (
              <Pressable
                style={[styles.row, { borderColor: current ? app_config.primaryColor : palette.grey100 }]}
                onPress={() => void choose(item)}
                accessibilityRole="radio"
                accessibilityState={{ checked: current }}
                testID={`autoPick-${item.id ?? ''}`}
              >
                <WideCardLogo card={item} />
                <SavedCardLines card={item} />
              </Pressable>
            );
          }}
          contentContainerStyle={styles.list}
        />
      );
      break;
  }

  return (
    <View style={[styles.panel, { height: Math.round(height * PICKER_HEIGHT) }]} testID="selectCardAuto">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white },
  list: { padding: 12 },
  failure: { height: 50, margin: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 10,
  },
});
