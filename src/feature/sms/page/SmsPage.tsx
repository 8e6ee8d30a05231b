/*
 * Shows the SMS messages as a scrolling list. The page builds its own SmsListCubit and picks the
 * body from the state's kind: loading indicator, failure box or list. Each message passes through
 * smsRowView, which prepares the text, date and background, so the row component only lays them
 * out.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import type { SmsModel } from '../model/SmsModel';
import { SmsListCubit } from '../state/SmsListCubit';
import { smsRowView } from '../state/smsRowView';

/**
 * The index goes to smsRowView together with the message, so a row's look may depend on its
 * position as well as its content.
 */
function SmsRow({ sms, index }: { sms: SmsModel; index: number }) {
  const view = smsRowView(sms, index);
  return (
    <View style={[styles.row, { backgroundColor: view.background }]} testID="smsRow">
      <AppIconsGlyph codePoint={59407} color={palette.grey700} />
      <View style={styles.texts}>
        <AppText selectable style={styles.text} testID="smsText">
          {view.text}
        </AppText>
        <AppText color={palette.grey600} align="right" style={styles.date} testID="smsDate">
          {view.date}
        </AppText>
      </View>
    </View>
  );
}

/** The SMS messages sent to the line, in the order received. */
export function SmsPage() {
  const cubit = useLocalCubit(() => new SmsListCubit());
  const state = useCubit(cubit);
  let body: React.ReactNode;
  switch (state.kind) {
    case 'SmsListInitial':
      body = loadingIndicator();
      break;
    case 'SmsListFail':
      body = alertContainer(null, state.response.status, state.response.description);
      break;
    // An empty list lands here too and gives a page with only its title bar, without a message.
    case 'SmsListLoad':
      body = (
        <FlatList
          data={state.list}
          keyExtractor={(_item, index) => String(index)}
          ItemSeparatorComponent={Gap}
          testID="smsList"
          renderItem={({ item, index }) => <SmsRow sms={item} index={index} />}
        />
      );
      break;
  }
  return (
    <View style={styles.page} testID="smsPage">
      {/* A fixed title, not a string-table key. */}
      <PageAppBar title="Bildirimler" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * FlatList puts this between rows only, not before the first or after the last. Defined outside
 * SmsPage, it stays the same component across renders and is not mounted anew each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The flex on "texts" gives the message the width left beside the icon, so long messages wrap
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 10 },
  texts: { flex: 1, marginStart: 10 },
  text: { fontSize: 14 },
  date: { fontSize: 12, marginTop: 6 },
  gap: { height: 10 },
});
