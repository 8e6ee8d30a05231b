/*
 * Draws three shortcut tiles, each pushing its route on the app navigator when pressed. HomeTiles
 * decides the layout and hands each Tile its route, text key, icon and, for the two in the row, a
 * width.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { appNavigator } from '../../../core/navigation/navigator';
import {
  MyFileRoute,
  PacketRoute,
  SpeedTestRoute,
  type PageRouteInfo,
} from '../../../core/navigation/routes';
import { fontFamily } from '../../../core/ui/theme';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import { AppText } from '../../../core/ui/AppText';

/**
 * The test ID is homeTile followed by the route's path, so changing a path also changes the ID
 * that tests look for.
 */
function Tile({
  route,
  icon,
  textKey,
  width,
}: {
  route: PageRouteInfo;
  /**
   * A finished element rather than an icon name, because the tiles draw from three different icon
   * sets.
   */
  icon: ReactNode;
  textKey: string;
  /**
   * Left out for a full-width tile: undefined selects the wide style with its side margins of 10,
   * while a number replaces that style.
   */
  width?: number;
}) {
  return (
    <Pressable
      style={[styles.tile, width === undefined ? styles.wide : { width }]}
      onPress={() => void appNavigator.push(route)}
      accessibilityRole="button"
      testID={`homeTile${route.path}`}
    >
      {icon}
      <AppText style={styles.text}>{AppLocalizations.getString(textKey)}</AppText>
    </Pressable>
  );
}

/** The package and documents tiles side by side, and the speed-test tile below them. */
export function HomeTiles() {
  // Each paired tile takes a third of the window, and space-evenly splits the remaining third into
  // three equal gaps: a 360-wide window gives tiles of 120 and gaps of 40. The hook renders again
  // when the window's size changes.
  const { width } = useWindowDimensions();
  const color = app_config.secondColor;
  return (
    <View>
      <View style={styles.pair}>
        <Tile
          route={PacketRoute}
          textKey="paketim"
          width={width / 3}
          icon={<AppIconsGlyph codePoint={0xe801} size={36} color={color} />}
        />
        <Tile
          route={MyFileRoute}
          textKey="belgelerim"
          width={width / 3}
          icon={<MaterialIcons name="folder" size={36} color={color} />}
        />
      </View>
      <Tile
        route={SpeedTestRoute}
        textKey="speedtest"
        icon={<MaterialCommunityIcons name="speedometer" size={36} color={color} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    marginBottom: 10,
  },
  wide: { marginHorizontal: 10 },
  text: {
    marginTop: 8,
    fontSize: 15,
    fontFamily: fontFamily.medium,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
  },
});
