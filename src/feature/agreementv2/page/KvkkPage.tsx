/*
 * Shows the introduction to the agreement and collects the consent. The tick lives in the cubit's
 * state, not in the page: a press asks the cubit for the opposite value and the box is redrawn
 * from the state that follows. Pressing the text beside the box opens the document at the state's
 * address, which leaves the tick as it is. The button asks the cubit for step 2, and the cubit
 * decides whether the step is granted.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { launchPdfDoc } from '../../../core/helper/widget_helper';
import { useCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { PageContext } from '../../../core/ui/PageContext';
import { componentStyles } from '../../../core/ui/theme';
import type { AgreementV2Cubit } from '../state/AgreementV2Cubit';

/**
 * The blanks at the end of prepareBefore and the start of prepareAfter separate them from the bold
 * text nested between them. The entries of stepList double as React keys, so they have to differ
 * from one another.
 */
export const KvkkTexts = {
  greeting: 'Sayın Abonemiz; ',
  prepareBefore: 'Dijital sözleşme onayı için ',
  prepareCard: 'Türkiye Cumhuriyeti Kimlik Kartınızı',
  prepareAfter: ' hazırlayınız!',
  steps: 'Sözleşme imzalamak için 5 Adım bulunmaktadır.',
  stepList: [
    '1-) Kvkk Aydınlatma Metninin Onaylanması',
    '2-) Türkiye Cumhuriyeti Kimlik Kartınızın Kamera aracılığıyla taranması',
    '3-) Cihazınızın NFC okuma bölümü ile Kimlik kartınızın okunması',
    '4-) Ön , Sol ve Sağ profillerden yüzünüzün resimlerinin alınması',
    '5-) Sözleşmenin onaylanması ve Cep telefonunuza doğrulama kodu gönderilmesi',
  ],
  careful: 'Sözleşmenizi dijital ortamda imzalamak için sizlere verilen talimatları dikkatlice tamamlayınız',
  link: 'Kvkk Aydınlatma Metni Okudum Onaylıyorum',
  next: 'İleri',
} as const;

/** Step 1: what the five steps are, the consent box and its document, and "İleri". */
export function KvkkPage({ cubit, context }: { cubit: AgreementV2Cubit; context: PageContext }) {
  // The address in the state may still be undefined when the page is first drawn; the link then
  // passes an empty text to launchPdfDoc.
  const state = useCubit(cubit);
  // Both colours are handed to the checkbox explicitly, for the ticked and the unticked look.
  const box = componentStyles().checkbox;
  // The Pressable around the checkbox takes the touch and carries the accessibility state; the
  // inner view ignores touches, so the checkbox is a mere drawing. The next button stays enabled
  // without a tick, since the refusal and its message come from changeStep.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="kvkkPage">
      <AppText size={16} style={styles.line}>
        {KvkkTexts.greeting}
      </AppText>
      <AppText size={16} style={styles.line}>
        {KvkkTexts.prepareBefore}
        <AppText size={16} weight="bold">
          {KvkkTexts.prepareCard}
        </AppText>
        {KvkkTexts.prepareAfter}
      </AppText>
      <AppText size={16} style={styles.line}>
        {KvkkTexts.steps}
      </AppText>
      {KvkkTexts.stepList.map((step) => (
        <AppText key={step} size={15} weight="bold" style={styles.step}>
          {step}
        </AppText>
      ))}
      <AppText size={16} style={styles.line}>
        {KvkkTexts.careful}
      </AppText>
      <View style={styles.consent}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.isKvkk }}
          accessibilityLabel={KvkkTexts.link}
          hitSlop={4}
          onPress={() => cubit.changeKvkk(!state.isKvkk)}
          testID="kvkkCheck"
        >
          <View pointerEvents="none">
            <Checkbox.Android
              status={state.isKvkk ? 'checked' : 'unchecked'}
              color={box.color}
              uncheckedColor={box.uncheckedColor}
            />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => void launchPdfDoc(context, state.url ?? '')}
          style={styles.linkBox}
          testID="kvkkLink"
        >
          <AppText size={15} weight="medium" color={palette.noticeBlue} style={styles.link}>
            {KvkkTexts.link}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.next}>
        <AppButton
          label={KvkkTexts.next}
          onPress={() => void cubit.changeStep(2)}
          style={styles.nextButton}
          testID="kvkkNext"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The link takes the width left beside the box, so its long text wraps there instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16 },
  line: { marginBottom: 12 },
  step: { marginBottom: 6 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  linkBox: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  next: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  nextButton: { minWidth: 120 },
});
