/*
 * Shows a lite member a red row leading to the next identity step, or nothing at all. The tile
 * creates its own ProfileCubit, follows its state and hands the status to liteDrawerTileView,
 * which decides whether there is a row and supplies its texts, icon and path.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../core/navigation/navigator';
import { useCubit, useLocalCubit } from '../../core/state';
import { fontFamily } from '../../core/ui/theme';
import { liteDrawerTileView, ProfileCubit } from '../../feature/profile';
import { AppText } from '../../core/ui/AppText';

const RED = '#f44336';

/**
 * The lite member's call to verify or to approve the agreement. Its own holder asks for the status
 * when the tile is built, i.e. each time the drawer opens.
 */
export function LiteIdentityTile({ onOpen }: { onOpen?: () => void }) {
  const cubit = useLocalCubit(() => ProfileCubit.withIdentityStatus());
  const state = useCubit(cubit);
  const view = liteDrawerTileView(state.status);
  // The drawer tests expect no row for words such as 'checkWaiting' or 'danger', and one for
  // 'noVerify' and 'checkAgreement'. This return must stay below both hooks, which have to run on
  // every render.
  if (!view) return null;
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      testID="liteIdentityTile"
      onPress={() => {
        // Closes the surrounding menu before the page is pushed; a tile rendered without onOpen
        // just navigates.
        onOpen?.();
        void appNavigator.pushPath(view.path);
      }}
    >
      <View style={styles.iconBox}>
        <MaterialCommunityIcons
          name={view.icon === 'verified' ? 'check-decagram' : 'file-document-outline'}
          size={24}
          color={RED}
        />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{view.title}</AppText>
        <AppText style={styles.subtitle}>{view.subtitle}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginStart: 16 },
  title: { color: RED, fontSize: 16, fontFamily: fontFamily.bold, fontWeight: 'bold' },
  subtitle: { color: '#757575', fontSize: 14, fontFamily: fontFamily.regular },
});
