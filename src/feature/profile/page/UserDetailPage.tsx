/*
 * Loads the line's account details with a cubit of its own and draws them as labelled rows, with
 * small helpers turning the model's fields into text. The PPPoE user name and password can be
 * copied: a tap passes the real value up through Details to UserDetailPage, which writes it to the
 * clipboard and reports the outcome in a snackbar. Whether the password is readable is state local
 * to Details and has no effect on what is copied.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { clipboard } from '../../../core/platform/clipboard';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { UserDetailModel } from '../model/UserDetailModel';
import { UserDetailCubit } from '../state/UserDetailCubit';

/** "-" for an absent or empty text. */
function orDash(text: string | undefined): string {
  // Nothing is trimmed here, so a text made of blanks is shown as it is.
  return text === undefined || text === '' ? '-' : text;
}

/** The account type's label: none, individual ("1") or corporate (any other value). */
export function accountTypeText(accountType: string | undefined): string {
  // Only undefined counts as no type; an empty string falls through to the corporate label, as
  // does an unknown value such as "X".
  if (accountType === undefined) return '-';
  return AppLocalizations.getString(accountType === '1' ? 'bireysel' : 'kurumsal');
}

/** The online state: the address followed by " Online", or "Offline" when it is empty. */
export function onlineText(onlineIp: string): { text: string; online: boolean } {
  // The flag goes along with the text so that the caller can choose colour and weight without
  // parsing it.
  return onlineIp === '' ? { text: 'Offline', online: false } : { text: `${onlineIp} Online`, online: true };
}

/** The activation date as YYYY-MM-DD. */
export function activationText(date: Date): string {
  // date-fns formats in the device's time zone. In its patterns "yyyy" is the calendar year and
  // "dd" the day of the month, so 4 May 2023 gives "2023-05-04"; the capital forms mean something
  // else.
  return format(date, 'yyyy-MM-dd');
}

// The same number of marks whatever the password's length: the mask tells nothing about it.
const MASK = '••••••••';

/**
 * The label keeps its full width and the value gets what is left, aligned to the end.
 */
function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText weight="medium" style={styles.label}>
        {label}
      </AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Value({
  text,
  color,
  bold,
  testID,
}: {
  text: string;
  color?: string;
  bold?: boolean;
  testID?: string;
}) {
  // Text beyond two lines is cut with an ellipsis, so a long value cannot stretch its row without
  // limit.
  return (
    <AppText
      testID={testID}
      color={color}
      weight={bold ? 'bold' : undefined}
      align="right"
      numberOfLines={2}
      ellipsizeMode="tail"
    >
      {text}
    </AppText>
  );
}

/**
 * A PPPoE value in blue with a copy symbol; a tap copies the real value. A missing value shows
 * "-" and copies nothing.
 */
function CopyValue({
  value,
  shown,
  onCopy,
  testID,
}: {
  value: string | undefined;
  /** What is drawn in place of the value (the mask of a hidden password). */
  shown?: string;
  onCopy(value: string): void;
  testID: string;
}) {
  // Decided from the real value and not from the shown text, so a missing password appears as "-"
  // and not as a mask that would suggest there is one.
  const missing = value === undefined || value === '';
  const content = (
    <View style={styles.copyRow}>
      {missing ? null : <MaterialIcons name="content-copy" size={16} color={palette.blue} />}
      <AppText
        testID={`${testID}-text`}
        color={palette.blue}
        align="right"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.copyText}
      >
        {missing ? '-' : (shown ?? value)}
      </AppText>
    </View>
  );
  // A missing value gets a plain view under the same test ID, so there is nothing to tap. Past
  // this point the value is known to be a non-empty string.
  if (missing) return <View testID={testID}>{content}</View>;
  // Passes on the value and not the shown text, so copying works while the password is masked.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onCopy(value)}>
      {content}
    </Pressable>
  );
}

function Details({ model, onCopy }: { model: UserDetailModel; onCopy(value: string): void }) {
  // Starts hidden each time the details are mounted, so a revealed password is masked again when
  // the page is reopened.
  const [revealed, setRevealed] = useState(false);
  const online = onlineText(model.onlineIp);
  // The reveal button is drawn only if there is a password, and it sits beside the copyable text,
  // not inside it, so revealing does not also copy. While revealed, no replacement text is passed
  // and CopyValue falls back to the real value. Missing documents are keyed by index because their
  // descriptions may be absent or repeated.
  return (
    <View style={styles.box} testID="userDetail">
      <AppText weight="medium" size={15}>
        {AppLocalizations.getString('hesap_bilgi')}
      </AppText>
      <View style={styles.divider} />
      <Row label={AppLocalizations.getString('durum')}>
        <Value
          testID="detailOnline"
          text={online.text}
          color={online.online ? palette.green : palette.red}
          bold={online.online}
        />
      </Row>
      <Row label={AppLocalizations.getString('hesap_no')}>
        <Value testID="detailLineNo" text={orDash(model.member_line_no)} />
      </Row>
      <Row label={AppLocalizations.getString('hesap_tip')}>
        <Value testID="detailAccountType" text={accountTypeText(model.account_type)} />
      </Row>
      <Row label={AppLocalizations.getString('aktivasyon_tar')}>
        <Value testID="detailActivation" text={activationText(model.activition_date)} />
      </Row>
      <Row label={AppLocalizations.getString('pppoe_adi')}>
        <CopyValue testID="detailPppoeUser" value={model.pppoe_username} onCopy={onCopy} />
      </Row>
      <Row label={AppLocalizations.getString('pppoe_sifre')}>
        <View style={styles.copyRow}>
          <CopyValue
            testID="detailPppoePassword"
            value={model.pppoe_password}
            shown={revealed ? undefined : MASK}
            onCopy={onCopy}
          />
          {model.pppoe_password ? (
            <Pressable
              testID="detailPppoeReveal"
              accessibilityRole="button"
              accessibilityLabel={AppLocalizations.getString(revealed ? 'sifreyi_gizle' : 'sifreyi_goster')}
              hitSlop={8}
              onPress={() => setRevealed((r) => !r)}
              style={styles.reveal}
            >
              <MaterialIcons
                name={revealed ? 'visibility-off' : 'visibility'}
                size={20}
                color={palette.grey600}
              />
            </Pressable>
          ) : null}
        </View>
      </Row>
      <Row label={AppLocalizations.getString('eksik_evrak')}>
        {model.files.length > 0 ? (
          <View testID="detailMissingFiles">
            {model.files.map((f, i) => (
              <Value key={i} text={orDash(f.description)} color={palette.red} />
            ))}
          </View>
        ) : (
          <View testID="detailNoMissingFiles">
            <MaterialIcons name="check-circle" size={22} color={palette.green} />
          </View>
        )}
      </Row>
    </View>
  );
}

/**
 * The line's account details, with their own holder: nothing until they have loaded, nothing when
 * they could not be.
 */
export function UserDetailPage() {
  // Separate from the contact page's cubit, so a failure here leaves the contact data untouched.
  const cubit = useLocalCubit(() => UserDetailCubit.loading());
  const state = useCubit(cubit);
  // The message to show; undefined means that the snackbar is hidden.
  const [snack, setSnack] = useState<string | undefined>(undefined);

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // including the first ones that draw nothing.
  if (state.kind !== 'UserDetailLoad') return null;

  const copy = async (value: string) => {
    const copied = await clipboard.setText(value);
    // The message waits for the clipboard's answer, so a refused copy is reported as such and not
    // as a success.
    setSnack(AppLocalizations.getString(copied ? 'kopyalandi' : 'kopyalanamadi'));
  };

  // The portal draws the snackbar at the app's portal host instead of inside the scrolling page,
  // so it does not move with the content. Dismissing it, by timeout for instance, resets the
  // message to undefined.
  return (
    <>
      <Details model={state.model} onCopy={(v) => void copy(v)} />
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
    </>
  );
}

/**
 * The value's flex and the copy text's flexShrink let long values wrap within the row instead of
 * pushing the label or the icons out.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 12,
    margin: 10,
    borderWidth: 1,
    borderColor: palette.grey200,
  },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flexShrink: 0, marginEnd: 12 },
  value: { flex: 1, alignItems: 'flex-end' },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  copyText: { marginStart: 4, flexShrink: 1 },
  reveal: { marginStart: 8 },
});
