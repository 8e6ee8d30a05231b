/*
 * Builds the content of the side menu from top to bottom: header, page entries, the identity tile,
 * sign-out and a footer. The liteMember flag decides both which entries visibleMenuEntries returns
 * and whether the tile is rendered at all. Closing goes through the control from useDrawer, which
 * the entries and the tile receive as onOpen. A tap on a row closes the menu first and then
 * navigates or signs out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Constants from 'expo-constants';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../core/config/AppLocalizations';
import { app_config } from '../../core/config/app_config';
import { appNavigator } from '../../core/navigation/navigator';
import { fontFamily } from '../../core/ui/theme';
import { AppIconsGlyph } from '../AppIconsGlyph';
import { signOut } from '../signOut';
import { useDrawer } from './DrawerScaffold';
import { LiteIdentityTile } from './LiteIdentityTile';
import { visibleMenuEntries, type MenuDrawerEntry } from './menuDrawerList';
import { AppText } from '../../core/ui/AppText';

/** The build's version text, shown in the footer. */
const appVersion = Constants.expoConfig?.version ?? '';

/**
 * Shows the company name or the logo, depending on the drawerLogo setting. The empty view used
 * after a load error has the logo's own style, so the header keeps its height: 80 for the logo
 * plus 30 of padding above and below, 140 in all.
 */
function DrawerHeader() {
  // The hook stands above the early return because hooks must run in the same order on every
  // render. The flag is never set back to false, so a failed logo is tried again only when the
  // header is mounted anew, which in a DrawerScaffold happens at the next opening.
  const [failed, setFailed] = useState(false);
  if (app_config.drawerLogo === '') {
    return (
      <View style={styles.header}>
        <AppText style={styles.headerName}>{app_config.companyName}</AppText>
      </View>
    );
  }
  return (
    <View style={[styles.header, { backgroundColor: app_config.drawerColor }]}>
      {/* A logo that does not load leaves its area empty; the drawer works on. */}
      {failed ? (
        <View style={styles.logo} />
      ) : (
        <Image
          source={{ uri: app_config.drawerLogo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={app_config.companyName}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * The entry's url is both the path to push and the end of the test id, so '/bankListPage' gives
 * 'drawerEntry/bankListPage'. The presence of codePoint tells the two icon kinds apart: 0xe801 is
 * drawn by AppIconsGlyph, 'file-multiple-outline' by the Material Community set.
 */
function MenuEntry({ entry, onOpen }: { entry: MenuDrawerEntry; onOpen: () => void }) {
  const primary = app_config.primaryColor;
  return (
    <Pressable
      style={styles.entry}
      accessibilityRole="button"
      testID={`drawerEntry${entry.url}`}
      onPress={() => {
        // Pushing a page does not close the menu by itself. Without this call the menu would still
        // be open on the page underneath, and its back handler would stay registered while the new
        // page is shown.
        onOpen();
        void appNavigator.pushPath(entry.url);
      }}
    >
      <View style={styles.entryIcon}>
        {'codePoint' in entry.menuIcon ? (
          <AppIconsGlyph codePoint={entry.menuIcon.codePoint} color={primary} />
        ) : (
          <MaterialCommunityIcons name={entry.menuIcon.glyph} size={24} color={primary} />
        )}
      </View>
      <View style={styles.entryTexts}>
        <AppText style={styles.entryName}>{entry.menuName}</AppText>
        <AppText style={styles.entrySub}>{entry.menuSubName}</AppText>
      </View>
    </Pressable>
  );
}

/** The side menu: the dashboard's (`liteMember` false) or a lite member's on the ticket list. */
export function DrawerMenu({ liteMember }: { liteMember: boolean }) {
  // Outside a DrawerScaffold this is a control whose close does nothing, so the menu can also be
  // rendered on its own.
  const drawer = useDrawer();
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content} testID="drawerMenu">
      <DrawerHeader />
      <View style={styles.entries}>
        {visibleMenuEntries(liteMember).map((entry) => (
          <MenuEntry key={entry.url} entry={entry} onOpen={drawer.close} />
        ))}
      </View>
      {liteMember ? <LiteIdentityTile onOpen={drawer.close} /> : null}
      <Pressable
        style={styles.signOut}
        accessibilityRole="button"
        testID="drawerSignOut"
        onPress={() => {
          // The tap signs out at once, without asking first. signOut does not wait for the stores
          // and replaces the whole stack with the login, so nothing here depends on its promise.
          drawer.close();
          void signOut();
        }}
      >
        <AppIconsGlyph codePoint={0xe814} color={app_config.primaryColor} />
        <View style={styles.entryTexts}>
          <AppText style={styles.signOutTitle}>{AppLocalizations.getString('guvenli_cikis')}</AppText>
          <AppText style={styles.entrySub}>{AppLocalizations.getString('uygulama_cik')}</AppText>
        </View>
      </Pressable>
      <View style={styles.footer}>
        <AppText style={styles.footerText}>{app_config.companyName}</AppText>
        <AppText style={styles.footerText}>{appVersion}</AppText>
      </View>
    </ScrollView>
  );
}

/**
 * Both content and footer have flexGrow 1: when the rows are shorter than the screen, the footer
 * takes the height left over and centres its texts in it. When they are taller, it keeps its
 * natural height and scrolls with the rest.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { flexGrow: 1 },
  header: { padding: 30, alignItems: 'center', justifyContent: 'center' },
  headerName: { fontSize: 33, fontFamily: fontFamily.bold, fontWeight: 'bold', color: '#000000' },
  logo: { width: 180, height: 80 },
  entries: { paddingHorizontal: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  entryIcon: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#f2f5fa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTexts: { flex: 1, marginStart: 14 },
  entryName: { fontSize: 14, fontFamily: fontFamily.medium, fontWeight: '600', color: '#000000' },
  entrySub: { fontSize: 13, fontFamily: fontFamily.regular, color: '#616161' },
  signOut: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  signOutTitle: { fontSize: 16, fontFamily: fontFamily.medium, fontWeight: '600', color: '#000000' },
  footer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  footerText: { fontSize: 13, fontFamily: fontFamily.regular, color: '#616161' },
});
