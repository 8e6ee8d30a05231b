import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BarChart, type barDataItem } from 'react-native-gifted-charts';

import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { UsageColumn, UsageGroup } from '../state/usageView';

const CHART_HEIGHT = 240;
const PAIR_GAP = 4;
const INITIAL_SPACING = 10;
const MIN_BAR_WIDTH = 18;
// The labels run up the columns: their box before it is turned.
const LABEL_LENGTH = 78;
const LABEL_THICKNESS = 16;
// The chart's own scale: the tallest column is 100.
const TOP = 100;

/** A column's label, white bold on its series' colour, reading upwards. */
function ColumnLabel({
  text,
  color,
  barWidth,
  testID,
}: {
  text: string;
  color: string;
  barWidth: number;
  testID: string;
}) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.labelBox,
        {
          left: (barWidth - LABEL_LENGTH) / 2,
          bottom: 4 + (LABEL_LENGTH - LABEL_THICKNESS) / 2,
        },
      ]}
    >
      <View style={[styles.label, { backgroundColor: color }]}>
        <AppText style={styles.labelText} numberOfLines={1} testID={testID}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

function bar(
  column: UsageColumn,
  scale: number,
  color: string,
  labelColor: string,
  barWidth: number,
  testID: string,
): barDataItem {
  const value = column.height * scale;
  const label = () => (
    <ColumnLabel text={column.label} color={labelColor} barWidth={barWidth} testID={testID} />
  );
  // A label inside the column when it fits there, else just above it, so that every one shows.
  const fitsInside = (value / TOP) * CHART_HEIGHT >= LABEL_LENGTH + 8;
  return {
    value,
    frontColor: color,
    ...(fitsInside ? { barInnerComponent: label } : { topLabelComponent: label }),
  };
}

/** Download (the chart's blue) then upload (pink) for each period, on one scale, in the order received. */
export function UsageChart({ groups }: { groups: readonly UsageGroup[] }) {
  const { width } = useWindowDimensions();
  const max = Math.max(0, ...groups.flatMap((g) => [g.download.height, g.upload.height]));
  const scale = max > 0 ? TOP / max : 0;
  // Fit six pairs on the screen; more than fits scrolls sideways.
  const available = width - 2 * 16 - 2 * INITIAL_SPACING;
  const perPair = groups.length > 0 ? available / groups.length : available;
  const groupGap = Math.max(10, perPair * 0.25);
  const barWidth = Math.max(MIN_BAR_WIDTH, (perPair - groupGap - PAIR_GAP) / 2);
  const bars = groups.flatMap((g, i): barDataItem[] => [
    {
      ...bar(g.download, scale, palette.chartBlue, palette.blue, barWidth, `usageLabel-download-${i}`),
      spacing: PAIR_GAP,
      labelWidth: 2 * barWidth + PAIR_GAP,
      labelComponent: () => (
        <AppText style={styles.category} numberOfLines={1} testID={`usageCategory-${i}`}>
          {g.category}
        </AppText>
      ),
    },
    {
      ...bar(g.upload, scale, palette.pink700, palette.red, barWidth, `usageLabel-upload-${i}`),
      spacing: groupGap,
    },
  ]);
  return (
    <View testID="usageChart">
      <BarChart
        data={bars}
        height={CHART_HEIGHT}
        maxValue={TOP}
        noOfSections={4}
        barWidth={barWidth}
        initialSpacing={INITIAL_SPACING}
        endSpacing={INITIAL_SPACING}
        hideYAxisText
        yAxisLabelWidth={0}
        yAxisThickness={0}
        hideRules
        xAxisThickness={1}
        xAxisColor={palette.grey400}
        disablePress
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelBox: {
    position: 'absolute',
    width: LABEL_LENGTH,
    height: LABEL_THICKNESS,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  label: { borderRadius: 4, paddingHorizontal: 4, height: LABEL_THICKNESS, justifyContent: 'center' },
  labelText: { fontSize: 10, fontWeight: 'bold', color: palette.white },
  category: { fontSize: 11, color: palette.grey700, textAlign: 'center' },
});
