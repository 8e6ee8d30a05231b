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

interface ColumnMeta {
  label: React.ReactElement;
  /** Whether the label fits inside its column; if not, it stands just above it. */
  inside: boolean;
}

function column(
  data: UsageColumn,
  scale: number,
  color: string,
  labelColor: string,
  barWidth: number,
  testID: string,
): { bar: barDataItem; meta: ColumnMeta } {
  const value = data.height * scale;
  const label = <ColumnLabel text={data.label} color={labelColor} barWidth={barWidth} testID={testID} />;
  const inside = (value / TOP) * CHART_HEIGHT >= LABEL_LENGTH + 8;
  return {
    bar: { value, frontColor: color, ...(inside ? {} : { topLabelComponent: () => label }) },
    meta: { label, inside },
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
  const columns = groups.flatMap((g, i) => {
    const download = column(
      g.download,
      scale,
      palette.chartBlue,
      palette.blue,
      barWidth,
      `usageLabel-download-${i}`,
    );
    const upload = column(g.upload, scale, palette.pink700, palette.red, barWidth, `usageLabel-upload-${i}`);
    download.bar.spacing = PAIR_GAP;
    download.bar.labelWidth = 2 * barWidth + PAIR_GAP;
    download.bar.labelComponent = () => (
      <AppText style={styles.category} numberOfLines={1} testID={`usageCategory-${i}`}>
        {g.category}
      </AppText>
    );
    upload.bar.spacing = groupGap;
    return [download, upload];
  });
  return (
    <View testID="usageChart">
      <BarChart
        data={columns.map((c) => c.bar)}
        // The chart takes the inner component for all columns, not per column.
        barInnerComponent={(_item, index) => {
          const meta = index === undefined ? undefined : columns[index]?.meta;
          return meta?.inside ? meta.label : null;
        }}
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
        // The chart fades its labels in after this long; they show at once instead.
        animationDuration={0}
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
