/*
 * Shows a subscriber's invoices in two tabs fed by a single cubit, so one load fills both. The
 * page holds the selected tab; the header reports taps back to it, and each body is told whether
 * it is hidden. A body turns the shared state into a spinner, a notice or a list, and hands each
 * invoice to the row function that fits its tab. The page context travels down the same path,
 * because the notices and the row actions need it.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext, type PageContext } from '../../../core/ui/PageContext';
import { BottomNavigate } from '../../../production/bottom/BottomNavigate';
import type { InvoiceModel } from '../model/InvoiceModel';
import { InvoiceListCubit } from '../state/InvoiceListCubit';
import type { InvoiceListState } from '../state/InvoiceListState';
import { invoiceContent, invoiceContentOld } from './invoiceContent';

/**
 * Looks the text up at each call, during rendering, and not once when the module loads.
 */
const t = (key: string) => AppLocalizations.getString(key);

type Tab = 'unpaid' | 'paid';

/**
 * The array order is the order of the labels from left to right. It feeds the header alone: a
 * further tab would also need a member in Tab and its own TabBody in the page.
 */
const tabs: readonly { tab: Tab; key: string }[] = [
  { tab: 'unpaid', key: 'odeme_bekleyen' },
  { tab: 'paid', key: 'gecmis' },
];

/** The two tab labels under the app bar, in the bar's colour; drawn here so the web build needs no pager. */
function TabHeader({ selected, onSelect }: { selected: Tab; onSelect(tab: Tab): void }) {
  const primary = app_config.primaryColor;
  return (
    <View style={[styles.tabs, { backgroundColor: primary }]} accessibilityRole="tablist">
      {tabs.map(({ tab, key }) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            testID={`invoiceTab-${tab}`}
            onPress={() => onSelect(tab)}
          >
            <AppText
              weight={isSelected ? 'bold' : 'medium'}
              color={palette.white}
              style={isSelected ? undefined : styles.idleLabel}
            >
              {t(key)}
            </AppText>
            <View style={[styles.indicator, isSelected ? { backgroundColor: primary } : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One tab's body: the spinner, the failure's notice, the empty notice or the rows. */
function TabBody({
  tab,
  state,
  context,
  hidden,
}: {
  tab: Tab;
  state: InvoiceListState;
  context: PageContext;
  hidden: boolean;
}) {
  let body: React.ReactElement;
  if (state.kind === 'InvoiceListInitial') {
    body = loadingIndicator();
  } else if (state.kind === 'InvoiceListFailure') {
    // Both fields of the response may be missing, so each falls back to an empty string before it
    // reaches alertContainer.
    body = alertContainer(context, state.response.status ?? '', state.response.description ?? '');
  } else {
    // Only the loaded state is left here, so both lists exist. They may overlap, as a partly paid
    // invoice can be in each. The index in the row key keeps keys unique even when an id is
    // missing or repeated: the first row with id 70012 gets 0:70012, and without an id it gets 0:
    // alone. An empty list shows the same text in either tab.
    const list = tab === 'unpaid' ? state.unpaid : state.paid;
    const row = tab === 'unpaid' ? invoiceContent : invoiceContentOld;
    body = (
      <FlatList<InvoiceModel>
        data={list}
        keyExtractor={(invoice, index) => `${index}:${invoice.id ?? ''}`}
        renderItem={({ item }) => row(context, item)}
        ListEmptyComponent={alertContainer(context, 'info', t('odenmemis_yok'))}
      />
    );
  }
  return (
    <View style={[styles.body, hidden ? styles.hidden : null]} testID={`invoiceTabBody-${tab}`}>
      {body}
    </View>
  );
}

/** The unpaid and the past invoices in two tabs; loads once per opening. */
export function InvoiceListPage() {
  const cubit = useLocalCubit(() => new InvoiceListCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  // Selection is plain page state and never reaches the cubit, so switching tabs sends no request.
  const [selected, setSelected] = useState<Tab>('unpaid');
  return (
    <View style={styles.page} testID="invoiceListPage">
      <PageAppBar title={t('faturalar')} />
      <TabHeader selected={selected} onSelect={setSelected} />
      {/* Both tabs stay mounted, so each keeps its own scroll position. */}
      <TabBody tab="unpaid" state={state} context={context} hidden={selected !== 'unpaid'} />
      <TabBody tab="paid" state={state} context={context} hidden={selected !== 'paid'} />
      <BottomNavigate selected={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  idleLabel: { opacity: 0.7 },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 10 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
