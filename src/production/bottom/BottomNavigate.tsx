/*
 * Draws a row of buttons from a fixed table in which each entry carries its label key, its icon
 * and its navigation action. The bar holds no selection of its own: the page passes `selected`,
 * which affects only the colour and the accessibility state. A press starts the entry's action
 * without waiting for it to finish.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../core/config/AppLocalizations';
import { app_config } from '../../core/config/app_config';
import { appNavigator } from '../../core/navigation/navigator';
import { HomeRoute } from '../../core/navigation/routes';
import { AppIconsGlyph } from '../AppIconsGlyph';

/** The four top-level pages: 1 dashboard, 2 invoices, 3 usage, 4 profile. */
export type BottomIndex = 1 | 2 | 3 | 4;

const GREY = '#bdbdbd';

interface Item {
  index: BottomIndex;
  labelKey: string;
  /**
   * A function, because the colour is known only at render, once the entry has been compared with
   * `selected`.
   */
  icon: (color: string) => React.ReactNode;
  open: () => Promise<void>;
}

/**
 * Array order is the order on the bar. `index` is matched against `selected` and also forms the
 * test id, such as `bottomNavigate3`.
 */
const items: readonly Item[] = [
  // The dashboard takes the current route's place rather than stacking another one.
  {
    index: 1,
    labelKey: 'anasayfa',
    icon: (c) => <AppIconsGlyph codePoint={0xe80d} color={c} />,
    open: () => appNavigator.replace(HomeRoute),
  },
  {
    index: 2,
    labelKey: 'faturalar',
    icon: (c) => <AppIconsGlyph codePoint={0xe80e} color={c} />,
    // A push keeps the current page beneath, so repeated taps stack further copies.
    open: () => appNavigator.pushPath('/invoiceListPage'),
  },
  {
    index: 3,
    labelKey: 'kullanimlar',
    // This icon is drawn without `AppIconsGlyph`, so it states the size of 24 that the others get
    // by default.
    icon: (c) => <MaterialCommunityIcons name="chart-bar" size={24} color={c} />,
    open: () => appNavigator.pushPath('/dataPage'),
  },
  {
    index: 4,
    labelKey: 'hesabim',
    icon: (c) => <AppIconsGlyph codePoint={0xe815} color={c} />,
    open: () => appNavigator.pushPath('/profilePage'),
  },
];

/** The bottom bar of the top-level pages; a tap acts on the selected entry too. */
export function BottomNavigate({ selected }: { selected: BottomIndex }) {
  return (
    <View style={styles.bar} testID="bottomNavigate">
      {items.map((item) => {
        const isSelected = item.index === selected;
        return (
          <Pressable
            key={item.index}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={AppLocalizations.getString(item.labelKey)}
            accessibilityState={{ selected: isSelected }}
            testID={`bottomNavigate${item.index}`}
            onPress={() => void item.open()}
          >
            {item.icon(isSelected ? app_config.primaryColor : GREY)}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Buttons are as tall as the bar and share its width equally, so the tappable areas leave no gaps.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#ffffff',
    elevation: 8,
  },
  button: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
});
