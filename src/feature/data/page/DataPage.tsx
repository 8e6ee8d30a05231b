/*
 * Lays out the data traffic page: total tiles on top and a report with a chart below, between an
 * app bar and the bottom navigation. HomeData and UsageReport create separate holders, so either
 * one can load or fail without the other. The report's records go from the DataCubit state through
 * buildUsageSeries into UsageChart.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext } from '../../../core/ui/PageContext';
import { BottomNavigate } from '../../../production/bottom/BottomNavigate';
import type { DataModel } from '../model/DataModel';
import { DataCubit } from '../state/DataCubit';
import { buildUsageSeries } from '../state/usageView';
import { HomeData } from './HomeData';
import { UsageChart } from './UsageChart';

/**
 * The text also forms the test id, for example usageLegend-Download, so renaming an entry changes
 * the id the tests look up.
 */
function LegendEntry({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText style={styles.legendText} testID={`usageLegend-${text}`}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Does not treat an empty list specially: the heading and the legend still appear, above a chart
 * without columns.
 */
function ChartBlock({ list }: { list: readonly DataModel[] }) {
  // The legend colours are set here by hand, apart from the chart groups, so they must be kept in
  // step with the colours the chart draws.
  return (
    <View style={styles.block} testID="usageChartBlock">
      <AppText style={styles.heading}>{AppLocalizations.getString('gecmis_kullanim')}</AppText>
      <View style={styles.legend}>
        <LegendEntry color={palette.chartBlue} text="Download" />
        <LegendEntry color={palette.pink700} text="Upload" />
      </View>
      <UsageChart groups={buildUsageSeries(list)} />
    </View>
  );
}

/** The six-month report below the tiles: its own holder, asked for when the page opens. */
function UsageReport() {
  // Passed as a factory so that a render does not by itself construct another holder.
  const cubit = useLocalCubit(() => new DataCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  // The three kinds each return their own view and there is no default, so a kind added to
  // DataState needs a case here or nothing is returned for it.
  switch (state.kind) {
    case 'DataInitial':
      return loadingIndicator();
    case 'DataFailure':
      // Shows the status and description of the backend's answer where the chart would be; the
      // tiles above are not touched.
      return alertContainer(context, state.response.status, state.response.description);
    case 'DataLoad':
      return <ChartBlock list={state.list} />;
  }
}

/** The subscriber's data traffic: the current totals and the last six months. */
export function DataPage() {
  // The two bars stand outside the ScrollView, so they stay in place while the tiles and the
  // report scroll.
  return (
    <View style={styles.page} testID="dataPage">
      <PageAppBar title={AppLocalizations.getString('kullanimlar')} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <HomeData />
        <View style={styles.gap} />
        <UsageReport />
      </ScrollView>
      <BottomNavigate selected={3} />
    </View>
  );
}

/**
 * The flex of 1 on both page and body lets the scrolling part take the height that the two bars
 * leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  body: { flex: 1 },
  content: { paddingVertical: 12 },
  gap: { height: 16 },
  block: { backgroundColor: palette.white, padding: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: palette.black },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 12 },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { marginStart: 6, fontSize: 13, color: palette.black },
});
