/*
 * Shows the current package card and, below it, the subscriber's extra services in one scrolling
 * list. The list is mounted in all states: the package card is its header, the extras are its
 * rows, and the spinner or notice is its footer. This page's cubit covers the extras alone, so a
 * failure there leaves the package card untouched.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext, type PageContext } from '../../../core/ui/PageContext';
import type { ShmModel } from '../model/ShmModel';
import { NO_EXTRAS } from '../service/PacketService';
import { ExtrasCubit } from '../state/ExtrasCubit';
import type { ExtrasState } from '../state/ExtrasState';
import { priceText } from '../state/packetView';
import { CornerTab } from './CornerTab';
import { PacketHome } from './PacketHome';

/**
 * One slice of the white box that the rows form together: inner rows end in a divider, the last
 * one in rounded corners. The title comes from title(), which drops the id prefix, so "12-Statik
 * IP" with id "12" reads "Statik IP".
 */
function ExtraRow({ extra, last }: { extra: ShmModel; last: boolean }) {
  return (
    <View style={[styles.extra, last ? styles.extraLast : styles.divider]} testID="extraRow">
      <View style={styles.extraText}>
        <AppText weight="medium" testID="extraTitle">
          {extra.title()}
        </AppText>
        <AppText size={13} color={palette.grey700}>
          {extra.shm_description ?? ''}
        </AppText>
      </View>
      <AppText weight="medium">{priceText(extra.shm_price)}</AppText>
    </View>
  );
}

/** Below the extras: the spinner, the notice, or nothing once they are listed. */
function extrasFooter(state: ExtrasState, context: PageContext): React.ReactElement | null {
  // With the first two kinds handled, the default branch is narrowed to ExtrasLoad, which is what
  // allows it to read "extras".
  switch (state.kind) {
    case 'ExtrasInitial':
      return loadingIndicator();
    // Always an information notice, whatever word the answer carried.
    case 'ExtrasError':
      return alertContainer(context, 'info', state.response.description ?? '');
    default:
      // An empty list says so rather than drawing an empty box.
      return state.extras.length === 0 ? alertContainer(context, 'info', NO_EXTRAS) : null;
  }
}

/**
 * The current package and its extra services. The package card and the extras load side by side,
 * each with its own holder; the page scrolls as one, the extras inside it.
 */
export function PacketPage() {
  const cubit = useLocalCubit(() => {
    const created = new ExtrasCubit();
    void created.getExtras();
    return created;
  });
  const state = useCubit(cubit);
  const context = usePageContext();
  // An empty list stands in until the extras are loaded, so the same FlatList stays in place.
  // Swapping it for a spinner would unmount the package card in its header and make the card load
  // again.
  const extras = state.kind === 'ExtrasLoad' ? state.extras : [];
  // The header is passed as an element, not as an inline function. A new function at each render
  // would count as a new component type and remount PacketHome, which would repeat its request.
  // The last-row test compares with the list's length: of three extras, index 2 gets the rounded
  // end.
  return (
    <View style={styles.page} testID="packetPage">
      <PageAppBar title={AppLocalizations.getString('paketim')} />
      <FlatList<ShmModel>
        data={extras}
        keyExtractor={(extra, index) => `${index}:${extra.shm_id ?? ''}`}
        ListHeaderComponent={
          <View>
            <PacketHome />
            {extras.length > 0 ? (
              <View style={styles.extrasTop}>
                <CornerTab text="Ek Hizmetler" />
              </View>
            ) : null}
          </View>
        }
        renderItem={({ item, index }) => <ExtraRow extra={item} last={index === extras.length - 1} />}
        ListFooterComponent={extrasFooter(state, context)}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The "extrasTop" and "extra" styles must keep the same side margin and background, since the tab
 * strip and the rows are separate views that have to look like one box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  content: { paddingBottom: 16 },
  extrasTop: {
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  extra: {
    backgroundColor: palette.white,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: palette.grey300 },
  extraLast: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  extraText: { flex: 1 },
});
