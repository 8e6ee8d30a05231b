/*
 * Shows the current upload and download totals as two tiles fed by one HomeDataCubit. The request
 * is started after mounting, and the tiles redraw when the cubit's usage changes.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { app_config } from '../../../core/config/app_config';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { HomeDataCubit } from '../state/HomeDataCubit';
import { tileAmount, tileUnit } from '../state/usageView';
import { WaveBand } from './WaveBand';

function Tile({
  name,
  label,
  bytes,
  color,
  fadeTo,
}: {
  /**
   * Goes into the test ids of the tile, its amount and its unit, so it has to differ between the
   * tiles.
   */
  name: 'upload' | 'download';
  label: string;
  bytes: number;
  color: string;
  fadeTo: number;
}) {
  // Amount and unit are worked out separately from the same bytes: 1536 gives "1.5" and "KB". The
  // wave band comes first so that the texts are drawn after it.
  return (
    <View style={styles.tile} testID={`usageTile-${name}`}>
      <WaveBand color={color} fadeTo={fadeTo} />
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.amount} testID={`usageAmount-${name}`}>
        {tileAmount(bytes)}
      </AppText>
      <AppText style={styles.unit} testID={`usageUnit-${name}`}>
        {tileUnit(bytes)}
      </AppText>
    </View>
  );
}

/** The current report's upload and download totals, side by side. */
export function HomeData() {
  const cubit = useLocalCubit(() => new HomeDataCubit());
  // There is no check of the state's kind here: usage is read at once and gives zeros until the
  // totals arrive.
  const { usage } = useCubit(cubit);
  // Depends on the cubit alone, so the redraw caused by new totals does not send the request
  // again.
  useEffect(() => {
    void cubit.getData();
  }, [cubit]);
  return (
    <View style={styles.row}>
      <Tile name="upload" label="Upload" bytes={usage.upload} color={app_config.secondColor} fadeTo={0.7} />
      <Tile
        name="download"
        label="Download"
        bytes={usage.download}
        color={app_config.primaryColor}
        fadeTo={0.8}
      />
    </View>
  );
}

/**
 * Hiding the overflow cuts the wave band off at the tile's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 10 },
  tile: {
    flex: 1,
    height: 120,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.grey300,
    backgroundColor: palette.white,
    overflow: 'hidden',
    padding: 12,
  },
  label: { fontSize: 14, color: palette.grey600 },
  amount: { fontSize: 18, fontWeight: 'bold', color: palette.black, marginTop: 4 },
  unit: { fontSize: 13, color: palette.grey600 },
});
