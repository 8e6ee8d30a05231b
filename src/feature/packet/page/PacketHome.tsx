/*
 * Shows the current package as a card with a name and label-value rows. The card owns its cubit,
 * so it can sit on any page without being handed data, and its loading or failure stays inside its
 * own box. The state picks the body, and packetRows decides which rows a loaded package gets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { alertContainer } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { usePageContext } from '../../../core/ui/PageContext';
import { PacketCubit } from '../state/PacketCubit';
import { packetRows } from '../state/packetView';
import { CornerTab } from './CornerTab';

/** The package card: its own holder loads the package when the card is built. */
export function PacketHome() {
  // The request starts inside the factory rather than in the render body, which would send it
  // again at each render.
  const cubit = useLocalCubit(() => {
    const created = new PacketCubit();
    void created.getPacket();
    return created;
  });
  const state = useCubit(cubit);
  const context = usePageContext();
  // Stays null while the package loads, so the card then shows its tab over an empty content area;
  // minHeight keeps the box from shrinking to the tab.
  let body: React.ReactNode = null;
  if (state.kind === 'PacketFailure') {
    body = alertContainer(context, state.response.status ?? '', state.response.description ?? '');
  } else if (state.kind === 'PacketLoad') {
    // Rows are keyed by their label, so packetRows must not return the same label twice. Shading
    // falls on odd indexes: of four rows, the second and fourth are grey.
    body = (
      <View>
        <AppText size={16} weight="bold" numberOfLines={1} style={styles.name} testID="packetName">
          {state.packet.name ?? ''}
        </AppText>
        {packetRows(state.packet).map((row, i) => (
          <View key={row.label} style={[styles.row, i % 2 === 1 ? styles.shaded : null]}>
            <AppText weight="medium" style={styles.label}>
              {row.label}
            </AppText>
            <AppText style={styles.value} testID={`packetRow-${row.label}`}>
              {row.value}
            </AppText>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.box} testID="packetHome">
      <CornerTab text="Tarife Bilgileri" />
      <View style={styles.content}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 10, margin: 10, minHeight: 60 },
  content: { padding: 10 },
  name: { marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 6 },
  shaded: { backgroundColor: palette.grey100 },
  label: { flex: 1 },
  value: { flex: 2, textAlign: 'right' },
});
