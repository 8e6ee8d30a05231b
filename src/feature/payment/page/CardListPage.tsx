/*
 * Shows the saved cards held by the shared PaymentConfigCubit and lets the user delete one or add
 * another. The page keeps no copy of the list: it draws whatever state the cubit is in, so a
 * deletion or a newly saved card appears when that state changes. The bare import of
 * billingHolders registers the cubit's name, which has to happen before useAppHolder asks for it.
 * Deleting runs in a fixed order: confirmation, request, answer dialog.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CardBrandLogo, type CardModel } from '../../account';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { confirm, show } from '../../../core/helper/message_helper';
import { loadingIndicator } from '../../../core/helper/widget_helper';
import { useAppHolder } from '../../../core/state/appHolders';
import { useCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext } from '../../../core/ui/PageContext';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import '../billingHolders';
import { NewCardPage } from './NewCardPage';
import { CardGlyphs, SavedCardLines } from './SavedCardLines';

const t = (key: string) => AppLocalizations.getString(key);

/**
 * Deletion is left to the page, which asks for confirmation first; the row only reports the press.
 * An id that is missing becomes an empty suffix in the test ids, giving "cardRow-".
 */
function CardRow({ card, onDelete }: { card: CardModel; onDelete(): void }) {
  return (
    <View style={styles.row} testID={`cardRow-${card.id ?? ''}`}>
      <View style={styles.logoBox}>
        <CardBrandLogo brand={card.card_brand} style={styles.logo} />
      </View>
      <SavedCardLines card={card} nameColor={palette.inkDark} />
      <Pressable
        hitSlop={8}
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={t('kart_sil')}
        testID={`deleteCard-${card.id ?? ''}`}
      >
        <AppIconsGlyph codePoint={CardGlyphs.delete} size={18} color={palette.cardActionRed} />
      </Pressable>
    </View>
  );
}

function NewCardRow({ onPress }: { onPress(): void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="newCardRow">
      <View style={styles.addCircle}>
        <AppIconsGlyph codePoint={CardGlyphs.add} color={app_config.primaryColor} />
      </View>
      <AppText weight="medium" color={palette.cardActionRed} style={styles.addText}>
        {t('yeni_kart')}
      </AppText>
    </Pressable>
  );
}

/**
 * The subscriber's saved cards, each with its delete button, and the entry that opens the new-card
 * sheet. Reads the app-wide card list, which loads once per session (and after a change).
 */
export function CardListPage() {
  // NewCardPage takes this same holder and calls getCards on it after a successful save, so the
  // list under the sheet is renewed without a callback between the two.
  const cubit = useAppHolder('PaymentConfigCubit');
  const state = useCubit(cubit);
  const context = usePageContext();
  const [adding, setAdding] = useState(false);

  const deleteCard = async (card: CardModel) => {
    const yes = await confirm(context, { title: t('eminmisin'), content: t('kart_sil') });
    // The confirmation may stay open for any length of time, so the page's state is read again
    // after the wait; without this check a request could start from a page no longer shown.
    if (!yes || !context.shown) return;
    const answer = await cubit.deleteCard(card.id ?? '');
    // The answer is shown whether the deletion succeeded or was refused, but not once the page has
    // been unmounted during the request.
    if (context.mounted) void show(context, answer, { isReturn: true });
  };

  let body: React.ReactNode;
  if (state.kind === 'PaymentConfigInitial') {
    // The new-card entry is the list's footer, so it is present even with no cards. Keys join the
    // index and the id to stay distinct when ids are missing or repeated: a third card without an
    // id gets "2:".
    body = loadingIndicator();
  } else {
    // A failed list shows the new-card entry alone, without a message.
    body = (
      <FlatList<CardModel>
        testID="cardList"
        data={state.kind === 'PaymentConfigLoad' ? state.cards : []}
        keyExtractor={(card, index) => `${index}:${card.id ?? ''}`}
        renderItem={({ item }) => <CardRow card={item} onDelete={() => void deleteCard(item)} />}
        ListFooterComponent={<NewCardRow onPress={() => setAdding(true)} />}
      />
    );
  }

  return (
    <View style={styles.page} testID="cardListPage">
      <PageAppBar title={t('odeme_yontemleri')} />
      {body}
      <BottomSheet visible={adding} onClose={() => setAdding(false)} testID="newCardSheet">
        <NewCardPage onClose={() => setAdding(false)} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey300,
  },
  logoBox: {
    width: 50,
    height: 40,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 50, height: 40 },
  addCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginStart: 12 },
});
