/*
 * Draws the identity card's front and back as two rows with a camera button, each followed by its
 * image once the state holds a path for it. Data comes down through `state` and presses go up
 * through `onScan` and `onNext`; nothing is remembered here, so an image appears only after the
 * owner passes a new state. `IdentityUploadVerifyPage` connects the callbacks to a `VerifyCubit`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { app_config } from '../../../core/config/app_config';
import { files } from '../../../core/platform/files';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { ScanFields } from './IdentityScan';

/**
 * Turkish texts shown to the user. The two titles also serve as the accessibility labels of the
 * camera buttons, so rewording one changes what a screen reader announces.
 */
export const IdentityUploadTexts = {
  frontTitle: 'Kimlik Kartı Ön Yüz',
  frontHint: 'Kimlik kartınızın ön yüzünü kamera aracılığı ile taratın',
  backTitle: 'Kimlik Kartı Arka Yüz',
  backHint: 'Kimlik kartınızın arka yüzünü kamera aracılığı ile taratın',
  next: 'İleri',
} as const;

/**
 * The row does not know which side it stands for: the caller's `onScan` closure carries 'front' or
 * 'back'.
 */
function SideRow({
  title,
  hint,
  onScan,
  testID,
}: {
  title: string;
  hint: string;
  onScan(): void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <AppText size={16} weight="bold">
          {title}
        </AppText>
        <AppText size={13} color={palette.grey700}>
          {hint}
        </AppText>
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        hitSlop={8}
        onPress={onScan}
        style={[styles.camera, { backgroundColor: app_config.primaryColor }]}
      >
        <MaterialIcons name="photo-camera" size={26} color={palette.white} />
      </Pressable>
    </View>
  );
}

function CardImage({ path, testID }: { path: string | undefined; testID: string }) {
  // A side without a scan takes up no space. Only undefined counts as missing; an empty string
  // would go on to `displayUri`.
  if (path === undefined) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: files.displayUri(path) }}
      style={styles.image}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The card scan step of both identity flows: the front and the back, each with its camera button
 * and, once scanned, its image; "İleri" asks the flow to go on (it refuses while a side is missing).
 */
export function IdentityUploadStep({
  state,
  onScan,
  onNext,
}: {
  state: Readonly<ScanFields>;
  onScan(side: 'front' | 'back'): void;
  onNext(): void;
}) {
  // The next button is not disabled while a side is missing. The press reaches `onNext`, and the
  // cubit answers it with a `stepError` state that leaves the step at 1.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="identityUploadStep">
      <SideRow
        title={IdentityUploadTexts.frontTitle}
        hint={IdentityUploadTexts.frontHint}
        onScan={() => onScan('front')}
        testID="scanFront"
      />
      <CardImage path={state.frontIdentity} testID="frontImage" />
      <View style={styles.divider} />
      <SideRow
        title={IdentityUploadTexts.backTitle}
        hint={IdentityUploadTexts.backHint}
        onScan={() => onScan('back')}
        testID="scanBack"
      />
      <CardImage path={state.backIdentity} testID="backImage" />
      <View style={styles.next}>
        <AppButton
          label={IdentityUploadTexts.next}
          onPress={onNext}
          testID="identityNext"
          style={styles.nextButton}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The image height follows from the width: on a 360-wide screen the padding leaves 328, and 328 /
 * 1.585 gives a frame about 207 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1, paddingRight: 12 },
  camera: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', aspectRatio: 1.585, marginVertical: 8, borderRadius: 8 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 12 },
  next: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  nextButton: { minWidth: 120 },
});
