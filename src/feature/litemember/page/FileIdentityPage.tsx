/*
 * Lets the user scan both sides of an identity card. Tapping a box asks the holder to scan that
 * side, and the resulting path comes back through the holder's fileMap, so the page keeps no photo
 * state of its own. A box shows its photo once a path exists and a labelled placeholder until
 * then. The instruction asks for front before back, but both boxes can be tapped in either order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { files } from '../../../core/platform/files';
import { useCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { CardSide, LiteMemberCubit } from '../state/LiteMemberCubit';

export const FileIdentityTexts = {
  title: 'Kimlik Resimleri',
  instruction: 'Kimliğinizin Ön ve Arka yüzlerini sırası ile taratmanız gerekmektedir.',
  front: 'Ön Yüz',
  back: 'Arka Yüz',
} as const;

/**
 * The whole box stays pressable after its photo appears, so another tap calls onScan for that side
 * again. The side also builds the test ids: 'front' gives frontBox and frontPhoto.
 */
function PhotoBox({
  side,
  path,
  label,
  onScan,
}: {
  side: CardSide;
  /**
   * Undefined selects the placeholder; any string, even an empty one, is passed on as a photo
   * path.
   */
  path: string | undefined;
  label: string;
  onScan(): void;
}) {
  return (
    <Pressable
      style={styles.box}
      onPress={onScan}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${side}Box`}
    >
      {path !== undefined ? (
        <Image
          testID={`${side}Photo`}
          source={{ uri: files.displayUri(path) }}
          style={styles.photo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.placeholder}>
          <AppText size={16}>{label}</AppText>
          <MaterialIcons name="photo" size={36} color={palette.grey600} />
        </View>
      )}
    </Pressable>
  );
}

/** The photo step: a box per side of the card; tapping one scans that side. */
export function FileIdentityPage({ cubit }: { cubit: LiteMemberCubit }) {
  // The returned state is not needed here: the call makes the page redraw when the holder changes,
  // and fileMap is then read afresh.
  useCubit(cubit);
  return (
    <View testID="fileIdentityPage">
      <AppText size={20}>{FileIdentityTexts.title}</AppText>
      <AppText size={16} weight="bold" style={styles.instruction}>
        {FileIdentityTexts.instruction}
      </AppText>
      <View style={styles.divider} />
      <PhotoBox
        side="front"
        path={cubit.fileMap.front}
        label={FileIdentityTexts.front}
        onScan={() => void cubit.scanDocument('front')}
      />
      <PhotoBox
        side="back"
        path={cubit.fileMap.back}
        label={FileIdentityTexts.back}
        onScan={() => void cubit.scanDocument('back')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  instruction: { marginTop: 8 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 8 },
  box: {
    alignSelf: 'stretch',
    height: 150,
    marginVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center' },
});
