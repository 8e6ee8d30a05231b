/*
 * Shows which card pays the invoices automatically and lets the user cancel that or pick another
 * card. The body follows the state of the shared InvoiceConfigCubit, while the notice above it and
 * the picker sheet below it are present in every state. Cancelling goes through a confirmation,
 * the cubit's request and an answer dialog, whereas choosing a card is handed over to
 * SelectCardAuto. The page itself stores only whether the picker is open and for which card.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CardModel } from '../../account';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { confirm, show } from '../../../core/helper/message_helper';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useAppHolder } from '../../../core/state/appHolders';
import { useCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext, type PageContext } from '../../../core/ui/PageContext';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import '../billingHolders';
import { CardGlyphs, SavedCardLines, WideCardLogo } from './SavedCardLines';
import { SelectCardAuto } from './SelectCardAuto';

const t = (key: string) => AppLocalizations.getString(key);

/** The page's fixed title. */
export const INVOICE_CONFIG_TITLE = 'Fatura Ayarları';

/**
 * Pressing the button cancels nothing by itself: onCancel leads to the page's cancel function,
 * which asks for confirmation first.
 */
function AutoCardRow({ card, onCancel }: { card: CardModel; onCancel(): void }) {
  return (
    <View style={styles.cardRow} testID="autoCardRow">
      <WideCardLogo card={card} />
      <SavedCardLines card={card} />
      <Pressable
        hitSlop={8}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t('otomatik_odeme_iptal')}
        testID="cancelAutoPayment"
      >
        <AppIconsGlyph codePoint={CardGlyphs.delete} size={22} color={palette.cardActionRed} />
      </Pressable>
    </View>
  );
}

function SelectRow({ label, onPress }: { label: string; onPress(): void }) {
  // Read on each render and not when the module loads, so the row takes the colour the
  // configuration holds at that moment.
  const primary = app_config.primaryColor;
  return (
    <Pressable style={styles.selectRow} onPress={onPress} accessibilityRole="button" testID="selectCardRow">
      <View style={styles.addCircle}>
        <AppIconsGlyph codePoint={CardGlyphs.add} size={25} color={primary} />
      </View>
      <AppText size={18} weight="medium" color={primary} style={styles.selectText}>
        {label}
      </AppText>
    </Pressable>
  );
}

function Notice({ context }: { context: PageContext }) {
  return <View style={styles.notice}>{alertContainer(context, 'info', t('talimat_aciklama'))}</View>;
}

/**
 * The automatic payment: the card the invoices are collected from, with its cancel button, and the
 * entry that opens the card picker (to change the card, or to choose one when none is set).
 */
export function InvoiceConfigPage() {
  const cubit = useAppHolder('InvoiceConfigCubit');
  const state = useCubit(cubit);
  const context = usePageContext();
  // The picker opens with the id of the row it was opened from, and keeps it while it is open.
  const [picker, setPicker] = useState<{ id: string | undefined }>();

  const cancel = async () => {
    const yes = await confirm(context, { title: t('eminmisin'), content: t('otomatik_odeme_iptal') });
    // Both conditions are needed: the user must agree, and the page must still be shown after a
    // wait of unknown length. Otherwise the automatic payment would be cancelled from a page the
    // user had already left.
    if (!yes || !context.shown) return;
    // The answer is used only for the dialog. What the page displays afterwards comes from the
    // cubit's state, so nothing is updated by hand here.
    const answer = await cubit.deleteAutoPayment();
    if (context.mounted) void show(context, answer, { isReturn: true });
  };

  let body: React.ReactNode;
  // There is no default branch, so a state kind without a case leaves body undefined and the area
  // under the notice empty.
  switch (state.kind) {
    case 'InvoiceConfigInitial':
      body = loadingIndicator();
      break;
    // The current card's id is copied when the row is pressed, which lets the picker mark that
    // card. A later state change does not alter the id of a picker already open.
    case 'InvoiceConfigLoad':
      body = (
        <>
          <AutoCardRow card={state.card} onCancel={() => void cancel()} />
          <SelectRow label={t('kart_degis')} onPress={() => setPicker({ id: state.card.id })} />
        </>
      );
      break;
    // Having no automatic payment arrives as this state too, so the way to choose a card must
    // remain available here. A missing description becomes an empty string, and the warning box is
    // still drawn.
    case 'InvoiceConfigFailure':
      body = (
        <>
          <View style={styles.notice}>
            {alertContainer(context, 'warning', state.response.description ?? '')}
          </View>
          <SelectRow label={t('kart_sec')} onPress={() => setPicker({ id: undefined })} />
        </>
      );
      break;
  }

  // The wrapper object separates two cases that a plain id would merge: undefined means the picker
  // is closed, while an object with an undefined id means it is open with no current card.
  return (
    <View style={styles.page} testID="invoiceConfigPage">
      <PageAppBar title={INVOICE_CONFIG_TITLE} />
      <ScrollView contentContainerStyle={styles.content}>
        <Notice context={context} />
        <View testID={`invoiceConfig-${state.kind}`}>{body}</View>
      </ScrollView>
      <BottomSheet
        visible={picker !== undefined}
        onClose={() => setPicker(undefined)}
        testID="selectCardSheet"
      >
        <SelectCardAuto id={picker?.id} onClose={() => setPicker(undefined)} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 12 },
  notice: { marginBottom: 12 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 10,
  },
  selectRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  addCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectText: { marginStart: 12 },
});
