/*
 * Lays out the account menu as two fixed lists of entries, with the identity status tile between
 * them and the sign-out at the end. The lists hold plain data, and rows turns them into menu
 * entries whenever the page renders, looking up the text and the colour at that moment. Tapping an
 * entry pushes its path on the navigator; the tile looks after its own loading and taps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { appNavigator } from '../../../core/navigation/navigator';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import { BottomNavigate } from '../../../production/bottom/BottomNavigate';
import { signOut } from '../../../production/signOut';
import { IdentityStatusTile } from './IdentityStatusTile';
import { ProfileMenuEntry } from './ProfileMenuEntry';

/**
 * The key serves both as the string key of the label and as the React key, so it must be unique
 * within its list. The icon is a function because its colour is not known until the page renders.
 */
type Row = { key: string; path: string; icon: (color: string) => React.ReactNode };

/**
 * Entries shown before the identity tile; the array order is the order on screen.
 */
const above: readonly Row[] = [
  {
    key: 'hesaplarim',
    path: '/accountsPage',
    icon: (c) => <MaterialIcons name="supervisor-account" size={24} color={c} />,
  },
  {
    key: 'hesap_bilgi',
    path: '/informationUserPage',
    icon: (c) => <AppIconsGlyph codePoint={0xe815} color={c} />,
  },
];

/**
 * Entries shown after the identity tile, again in screen order.
 */
const below: readonly Row[] = [
  { key: 'guvenli_internet', path: '/safePage', icon: (c) => <AppIconsGlyph codePoint={0xe802} color={c} /> },
  { key: 'speedtest', path: '/speedTest', icon: (c) => <MaterialIcons name="speed" size={24} color={c} /> },
  {
    key: 'odeme_yontemleri',
    path: '/cardsPage',
    icon: (c) => <AppIconsGlyph codePoint={0xe807} color={c} />,
  },
  {
    key: 'fatura_ayar',
    path: '/invoiceConfigPage',
    icon: (c) => <AppIconsGlyph codePoint={0xe808} color={c} />,
  },
  {
    key: 'sifremi_degistir',
    path: '/passwordPage',
    icon: (c) => <AppIconsGlyph codePoint={0xe809} color={c} />,
  },
];

/**
 * Test IDs come from the path, slash included: "/cardsPage" gives "profileEntry/cardsPage".
 */
function rows(list: readonly Row[]) {
  // Read on each call and not when the module loads, so the icons take the colour configured at
  // render time.
  const primary = app_config.primaryColor;
  return list.map((row) => (
    <ProfileMenuEntry
      key={row.key}
      testID={`profileEntry${row.path}`}
      text={AppLocalizations.getString(row.key)}
      icon={row.icon(primary)}
      onPress={() => void appNavigator.pushPath(row.path)}
    />
  ));
}

/** The account settings menu, with the identity status and the sign-out. */
export function ProfilePage() {
  // The tile may draw nothing, in which case the two lists simply follow each other. The app bar
  // and the bottom navigation stay outside the scroll view and so remain in place while the menu
  // scrolls.
  return (
    <View style={styles.page}>
      <PageAppBar title={AppLocalizations.getString('hesabim')} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {rows(above)}
        <IdentityStatusTile />
        {rows(below)}
        <ProfileMenuEntry
          testID="profileSignOut"
          text={AppLocalizations.getString('guvenli_cikis')}
          icon={
            <View style={styles.signOutIcon}>
              <MaterialIcons name="logout" size={22} color="#616161" />
            </View>
          }
          onPress={() => void signOut()}
        />
      </ScrollView>
      <BottomNavigate selected={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  signOutIcon: {
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
