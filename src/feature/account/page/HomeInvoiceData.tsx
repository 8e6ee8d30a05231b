import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../../core/navigation/navigator';
import { InvoiceListRoute } from '../../../core/navigation/routes';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { InvoiceCubit } from '../state/InvoiceCubit';
import type { InvoiceState } from '../state/InvoiceState';
import { homeInvoiceView } from '../state/homeInvoiceView';

/** The loaded card: icon and text in one colour; a tap anywhere opens the invoice list. */
export function homeInvoiceContent(state: InvoiceState): React.ReactElement | null {
  const view = homeInvoiceView(state);
  if (!view) return null;
  const color = palette[view.color];
  return (
    <Pressable
      style={styles.box}
      accessibilityRole="button"
      testID="homeInvoiceCard"
      onPress={() => void appNavigator.push(InvoiceListRoute)}
    >
      <View style={styles.row}>
        <View testID={`homeInvoiceIcon-${view.icon}`}>
          <MaterialIcons name={view.icon} size={24} color={color} />
        </View>
        <AppText size={15} weight="medium" color={color} style={styles.text} testID="homeInvoiceText">
          {view.text}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The dashboard's unpaid-invoice card. Its own holder asks for the count each time the dashboard
 * builds the card; while it asks, and after a failure, the card takes no space.
 */
export function HomeInvoiceData() {
  const cubit = useLocalCubit(() => new InvoiceCubit());
  const state = useCubit(cubit);
  return homeInvoiceContent(state);
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderColor: palette.grey100,
    borderWidth: 1,
    borderRadius: 5,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginStart: 10 },
});
