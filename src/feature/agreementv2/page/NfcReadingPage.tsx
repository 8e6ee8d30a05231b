/*
 * Runs the chip-read step and shows its outcome. Mounting the page asks the cubit to read; while
 * the state holds no chip data the prompt follows the status and response, and as soon as the data
 * is there the summary takes its place. The summary's button asks the cubit for step 4.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { files } from '../../../core/platform/files';
import { useCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { ChipReadPrompt, type NfcFields } from '../../verify';
import type { AgreementV2Cubit } from '../state/AgreementV2Cubit';

/**
 * Labels of the summary; Row gives them a fixed width, so a longer label may wrap.
 */
export const NfcSummaryTexts = {
  identityNumber: 'TC',
  name: 'Ad',
  surname: 'Soyad',
  next: 'İleri',
} as const;

/**
 * One labelled line of the summary. The label's fixed width of 72 makes the values start at the
 * same place in each row, and the value takes the rest.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText size={15} weight="bold" style={styles.label}>
        {label}
      </AppText>
      <AppText size={15} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/** What the chip gave: its face image, the identity number and the names. */
function ChipSummary({ nfc, onNext }: { nfc: NfcFields; onNext(): void }) {
  // The face image is a file path in the chip data, so it passes through files.displayUri to
  // become a source for Image.
  return (
    <View style={styles.summary} testID="chipSummary">
      <Image
        source={{ uri: files.displayUri(nfc.imagePathIdentity) }}
        style={styles.face}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="chipFace"
      />
      <Row label={NfcSummaryTexts.identityNumber} value={nfc.nfcIdentityNumber} />
      <Row label={NfcSummaryTexts.name} value={nfc.nfcName} />
      <Row label={NfcSummaryTexts.surname} value={nfc.nfcSurname} />
      <View style={styles.next}>
        <AppButton label={NfcSummaryTexts.next} onPress={onNext} style={styles.nextButton} testID="nfcNext" />
      </View>
    </View>
  );
}

/**
 * Step 3: the chip read starts once when shown (the page restarts it after a failure); once the chip
 * matched, its summary, which the page leaves by itself for the face photos.
 */
export function NfcReadingPage({ cubit }: { cubit: AgreementV2Cubit }) {
  const state = useCubit(cubit);
  // Depends on the cubit alone: the status changes that a read causes re-render the page without
  // starting a second read.
  useEffect(() => {
    void cubit.readNfc();
  }, [cubit]);
  // The presence of the chip data picks the view, not the status, so the summary stays while later
  // statuses arrive.
  return (
    <ScrollView style={styles.page} testID="nfcReadingPage">
      {state.nfc ? (
        <ChipSummary nfc={state.nfc} onNext={() => void cubit.changeStep(4)} />
      ) : (
        <ChipReadPrompt status={state.status} response={state.response} />
      )}
    </ScrollView>
  );
}

/**
 * The face keeps a fixed 150 by 150 box, and "contain" fits a portrait into it without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  summary: { padding: 16, alignItems: 'stretch' },
  face: { width: 150, height: 150, alignSelf: 'center', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    backgroundColor: palette.grey200,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  label: { width: 72 },
  value: { flex: 1 },
  next: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  nextButton: { minWidth: 120 },
});
