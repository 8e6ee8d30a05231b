/*
 * Shows the one response handed over in the route arguments and keeps no state of its own. A
 * single comparison of its status picks gradient tint, text ink, icon and title together, so the
 * four cannot disagree. The description is drawn only when it holds text, and the button replaces
 * the whole navigation stack instead of going back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../../app/pageTypes';
import { appNavigator } from '../../../core/navigation/navigator';
import { HomeRoute } from '../../../core/navigation/routes';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import { useBlockBack } from '../../../core/navigation/useBlockBack';

export const ResultTexts = {
  success: 'Başarılı',
  failure: 'Başarısız !',
  home: 'Anasayfa',
} as const;

// The brand font's check mark.
const CHECK_GLYPH = 59417;

/**
 * The end of both identity flows: the operator's answer, on green for a success and on red for
 * anything else. "Anasayfa" leaves for the dashboard with nothing beneath it; system back is held.
 */
export function ResultAgreementPage({ args }: PageProps<'ResultAgreementRoute'>) {
  // VerifyPage opens this page with replaceAll, so the finished flow is no longer beneath it; the
  // button is the way on.
  useBlockBack();
  const response = args.response;
  // Only the exact status 'success' counts. An 'info' answer without a description, for example,
  // gives the red gradient, the warning icon, "Başarısız !" and no text below it.
  const ok = response.status === 'success';
  const tint = ok ? palette.green : palette.red;
  // The darker shade carries the title, the description and the button's label, which sits on
  // white; the tint is left to the gradient's end and the icon.
  const ink = ok ? palette.green900 : palette.red900;
  return (
    <LinearGradient colors={[palette.white, tint]} style={styles.page} testID="resultAgreementPage">
      <View style={styles.body}>
        <View testID={ok ? 'resultSuccessIcon' : 'resultFailureIcon'}>
          {ok ? (
            <AppIconsGlyph codePoint={CHECK_GLYPH} size={70} color={tint} />
          ) : (
            <MaterialIcons name="warning" size={70} color={tint} />
          )}
        </View>
        <AppText size={25} weight="bold" color={ink} align="center" testID="resultTitle">
          {ok ? ResultTexts.success : ResultTexts.failure}
        </AppText>
        {response.description ? (
          <AppText size={18} color={ink} align="center" style={styles.description} testID="resultDescription">
            {response.description}
          </AppText>
        ) : null}
        <AppButton
          label={ResultTexts.home}
          onPress={() => void appNavigator.replaceAll(HomeRoute)}
          color={palette.white}
          textColor={ink}
          style={styles.home}
          testID="resultHome"
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  description: { marginTop: 12 },
  home: { marginTop: 32, minWidth: 160 },
});
