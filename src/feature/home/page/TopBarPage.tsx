/*
 * Draws the bar that stays at the top of the dashboard while the body scrolls behind it. Its left
 * part is one large pressable, holding the menu square, name and line, that opens the drawer; the
 * two buttons on the right push the campaign and announcement routes. The user comes in as a prop
 * from the page's state and may still be undefined.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { appNavigator } from '../../../core/navigation/navigator';
import { CampaignListRoute, NotificationRoute } from '../../../core/navigation/routes';
import type { UserLoginModel } from '../../../core/model/UserLoginModel';
import { fontFamily } from '../../../core/ui/theme';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import { useDrawer } from '../../../production/drawer/DrawerScaffold';
import { AppText } from '../../../core/ui/AppText';

/**
 * StatusPanel starts at its own fixed 90 from the top, which leaves 5 below this bar; a taller bar
 * would need that number moved as well.
 */
export const TOP_BAR_HEIGHT = 85;

/** The dashboard's bar: the menu, the subscriber's name and line, and the campaign and announcement buttons. */
export function TopBarPage({ user }: { user: UserLoginModel | undefined }) {
  // The hook comes from the DrawerScaffold module, and HomePage renders this bar inside that
  // scaffold; keep it there so that the menu part reaches the page's drawer.
  const drawer = useDrawer();
  // Without a header colour the bar's texts and icons are black.
  const ink = app_config.appBarColor === undefined ? '#000000' : '#ffffff';
  // Name and line fall back to empty strings, so both texts stay mounted while there is no user;
  // the page's tests read an empty name as still loading. The menu glyph ignores ink, because it
  // sits on a white square and takes the primary colour.
  return (
    <View style={[styles.bar, { backgroundColor: app_config.primaryColor }]} testID="topBar">
      <Pressable
        style={styles.menu}
        onPress={drawer.open}
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.getString('menuyu_ac')}
        testID="openDrawer"
      >
        <View style={styles.menuSquare}>
          <AppIconsGlyph codePoint={0xe80c} color={app_config.primaryColor} />
        </View>
        <View style={styles.names}>
          <AppText
            style={[styles.name, { color: ink }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="topBarName"
          >
            {user?.username ?? ''}
          </AppText>
          <AppText style={[styles.line, { color: ink }]} numberOfLines={1} testID="topBarLine">
            {user?.memberLine ?? ''}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        style={styles.action}
        onPress={() => void appNavigator.push(CampaignListRoute)}
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.getString('kampanyalar')}
        testID="openCampaigns"
      >
        <AppIconsGlyph codePoint={0xe813} color={ink} />
      </Pressable>
      <Pressable
        style={styles.action}
        onPress={() => void appNavigator.push(NotificationRoute)}
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.getString('duyurular')}
        testID="openNotifications"
      >
        <AppIconsGlyph codePoint={0xe80f} color={ink} />
      </Pressable>
    </View>
  );
}

/**
 * The menu part takes the width the two 44-wide buttons leave: at 360, minus 24 of padding and 88
 * of buttons, that is 248, of which the square and its margin use 56. The names get the remaining
 * 192, so longer texts are cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  menu: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  menuSquare: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginStart: 12 },
  name: { fontSize: 18, fontFamily: fontFamily.bold, fontWeight: 'bold' },
  line: { fontSize: 14, fontFamily: fontFamily.regular },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
