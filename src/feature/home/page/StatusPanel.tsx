/*
 * Shows two white boxes, each with a title above a coloured dot and a text. StatusPanel passes the
 * same status, which may be undefined, to two view functions that turn it into a DotView; Box only
 * draws the result, so what a state means is decided outside these components.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../core/config/FlavorConfig';
import { fontFamily } from '../../../core/ui/theme';
import type { StatusModel } from '../model/StatusModel';
import { memberStatusView, onlineView, type DotView } from '../state/statusPanelView';
import { AppText } from '../../../core/ui/AppText';

/**
 * The colour passes through argbToCss before it is used as a style. The dot's test ID is the box's
 * plus "Dot", as in serviceStatusDot.
 */
function Box({ title, dot, testID }: { title: string; dot: DotView; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: argbToCss(dot.color) }]} testID={`${testID}Dot`} />
        <AppText style={styles.value}>{dot.text}</AppText>
      </View>
    </View>
  );
}

/** The line's service state and whether it is online, side by side. */
export function StatusPanel({ status }: { status: StatusModel | undefined }) {
  return (
    <View style={styles.panel}>
      <Box title="Hizmet Durumu" dot={memberStatusView(status)} testID="serviceStatus" />
      <Box title="İnternet" dot={onlineView(status)} testID="onlineStatus" />
    </View>
  );
}

/**
 * A box is 180 wide but capped at 46 % of the panel: at 360 that is 165.6, so two boxes take 331.2
 * and leave 28.8 for the gaps.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 90,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  box: {
    width: 180,
    maxWidth: '46%',
    height: 80,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  title: { fontSize: 15, fontFamily: fontFamily.medium, fontWeight: '600', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 23, height: 23, borderRadius: 11.5 },
  value: { marginStart: 8, fontSize: 15, fontFamily: fontFamily.regular, color: '#000000' },
});
