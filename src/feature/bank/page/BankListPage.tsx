/*
 * Draws the operator's accounts as cards and lets the subscriber copy an IBAN or open a transfer
 * notice for one account. The cubit's state picks the body: a spinner, an information box or the
 * list. Two pieces of local state drive the overlays: `snack` holds the message of the last copy,
 * and `reporting` holds the id of the account whose form is open. The form reports back through
 * `onDone`, which clears `reporting` and so closes the sheet.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { appNavigator } from '../../../core/navigation/navigator';
import { TransferRoute } from '../../../core/navigation/routes';
import { clipboard } from '../../../core/platform/clipboard';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AlertContainer } from '../../../core/ui/AlertContainer';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { palette } from '../../../core/ui/colors';
import { LoadingIndicator } from '../../../core/ui/LoadingIndicator';
import { AppBarAction, PageAppBar } from '../../../core/ui/PageAppBar';
import type { BankModel } from '../model/BankModel';
import { BankListCubit } from '../state/BankListCubit';
import { NewTransfer } from './NewTransfer';

/** The sheet's share of the screen. */
const SHEET_HEIGHT = 0.76;

/** The account line: branch code and account number, a missing one as empty. */
export function accountLine(bank: BankModel): string {
  // Branch "0412" with account "6298457" gives "0412 - 6298457"; with both missing, " - " is left.
  return `${bank.branch_code ?? ''} - ${bank.account_no ?? ''}`;
}

function BankCard({
  bank,
  onCopy,
  onReport,
}: {
  bank: BankModel;
  /**
   * Receives the IBAN as listed, spaces included, without its label.
   */
  onCopy(iban: string): void;
  /** Absent for an account without an id: no notice can name it. */
  onReport?: () => void;
}) {
  // One fallback serves both the printed text and the check that disables the copy button.
  const iban = bank.iban ?? '';
  // Used for the test id only, so accounts without an id may share "bank-noId"; the list builds
  // its own key.
  const key = bank.id ?? 'noId';
  return (
    <View style={styles.card} testID={`bank-${key}`}>
      <AppText weight="bold" size={16} testID="bankName">
        {bank.bank_name ?? ''}
      </AppText>
      <AppText color={palette.grey600} style={styles.label}>
        {AppLocalizations.getString('hesap_no')}
      </AppText>
      <AppText testID="bankAccount">{accountLine(bank)}</AppText>
      <AppText color={palette.grey600} style={styles.label}>
        {AppLocalizations.getString('iban_no')}
      </AppText>
      <AppText testID="bankIban" selectable>
        {iban}
      </AppText>
      <View style={styles.buttons}>
        <AppButton
          testID="copyIban"
          label={AppLocalizations.getString('iban_kopyala')}
          mode="outlined"
          // Nothing to copy from an account listed without an IBAN.
          disabled={iban === ''}
          onPress={() => onCopy(iban)}
          style={styles.button}
        />
        {onReport ? (
          <AppButton
            testID="reportTransfer"
            label={AppLocalizations.getString('havale_bildir')}
            onPress={onReport}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The operator's bank accounts: copy an IBAN, report a transfer to one of them. */
export function BankListPage() {
  // The page never asks for the list itself; it only draws the state the cubit is in.
  const cubit = useLocalCubit(() => new BankListCubit());
  const state = useCubit(cubit);
  // Undefined hides the snackbar, so dismissing it means clearing the text.
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // The account whose notice form is open.
  const [reporting, setReporting] = useState<number | undefined>(undefined);

  // The message waits for the clipboard's answer, so "copied" is not shown for a copy that failed.
  const copy = async (iban: string) => {
    const copied = await clipboard.setText(iban);
    setSnack(AppLocalizations.getString(copied ? 'kopyalandi' : 'kopyalanamadi'));
  };

  // Only this part depends on the cubit's state; the app bar, and with it the way to the notices,
  // is there during loading and after a failure too.
  let body: React.ReactNode;
  switch (state.kind) {
    case 'BankListInitial':
      body = <LoadingIndicator />;
      break;
    case 'BankListFailure':
      // Whatever the answer's own status, a failed list reads as information.
      body = <AlertContainer status="info" text={state.response.description} />;
      break;
    case 'BankListLoad':
      // The key joins id and position, because an id may be missing: the third account without an
      // id gets ":2". The position keeps keys distinct even if an id repeats.
      body = (
        <FlatList
          testID="bankList"
          data={state.list}
          keyExtractor={(bank, index) => `${bank.id ?? ''}:${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // Being a const, it stays narrowed to a number inside the closure. Only undefined
            // withholds the button; an id of 0 would still open the form.
            const id = item.id;
            return (
              <BankCard
                bank={item}
                onCopy={(iban) => void copy(iban)}
                onReport={id === undefined ? undefined : () => setReporting(id)}
              />
            );
          }}
        />
      );
      break;
  }

  // `reporting` both shows the sheet and names the account: with 2 in it, the sheet is visible and
  // the form gets `bankId` 2. The form is mounted only while an id is set, so each way of closing
  // also discards what was typed. The snackbar goes through a portal, so it is drawn at the portal
  // host rather than inside this page's layout.
  return (
    <View style={styles.page} testID="bankListPage">
      <PageAppBar
        title={AppLocalizations.getString('bankalar')}
        actions={
          <AppBarAction
            icon="list"
            label={AppLocalizations.getString('bildirimlerim')}
            testID="openTransfers"
            onPress={() => void appNavigator.push(TransferRoute)}
          />
        }
      />
      {body}
      <BottomSheet
        visible={reporting !== undefined}
        onClose={() => setReporting(undefined)}
        heightFraction={SHEET_HEIGHT}
        testID="newTransferSheet"
      >
        {reporting !== undefined ? (
          <NewTransfer bankId={reporting} onDone={() => setReporting(undefined)} />
        ) : null}
      </BottomSheet>
      <Portal>
        <Snackbar
          visible={snack !== undefined}
          onDismiss={() => setSnack(undefined)}
          duration={Snackbar.DURATION_SHORT}
          testID="copySnack"
        >
          <AppText color={palette.white}>{snack ?? ''}</AppText>
        </Snackbar>
      </Portal>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`: they share the row equally, and the copy button fills it alone on a
 * card without a notice button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { padding: 10 },
  card: { backgroundColor: palette.white, borderRadius: 10, padding: 12, marginBottom: 10 },
  label: { marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 10 },
  button: { flex: 1 },
});
