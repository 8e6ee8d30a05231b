/*
 * Hosts the two steps of the identity verification under one app bar and turns the cubit's
 * statuses into effects. What is drawn follows the state, with the step number choosing both the
 * title and the body. Messages, navigation and the next chip read are started from a listener
 * instead, since they answer a status change and must not run again on a mere redraw. Both steps
 * work on the same cubit, so what the scan recognised is there for the chip read to compare.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showMessage } from '../../../core/helper/message_helper';
import { appNavigator } from '../../../core/navigation/navigator';
import { HomeRoute, ResultAgreementRoute } from '../../../core/navigation/routes';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { usePageContext } from '../../../core/ui/PageContext';
import { AppBarAction, PageAppBar } from '../../../core/ui/PageAppBar';
import { componentStyles } from '../../../core/ui/theme';
import { useBlockBack } from '../../../core/navigation/useBlockBack';
import { NfcReadingVerifyPage } from '../nfc/NfcReadingVerifyPage';
import { IdentityUploadVerifyPage } from '../scan/IdentityUploadVerifyPage';
import { useIdentityScanDialogs } from '../scan/useIdentityScanDialogs';
import { VerifyCubit } from '../state/VerifyCubit';
import { VerifyStatus, type VerifyState } from '../state/VerifyState';

export const VerifyPageTexts = {
  title: (step: number) => `Kimlik Doğrulama (${step} / 2)`,
  scanStep: 'Kimlik Tarama',
  nfcStep: 'Nfc Tarama',
  close: 'Kapat',
} as const;

function Title({ step }: { step: number }) {
  const bar = componentStyles().appBar;
  return (
    <View style={styles.title} testID="verifyTitle">
      <AppText style={bar.titleText} size={18} numberOfLines={1}>
        {VerifyPageTexts.title(step)}
      </AppText>
      <AppText color={palette.white} size={14} align="center" numberOfLines={1}>
        {step === 1 ? VerifyPageTexts.scanStep : VerifyPageTexts.nfcStep}
      </AppText>
    </View>
  );
}

/** Closing ends the flow; opened on its own (a web address) there is no page beneath to return to. */
function closeFlow(): void {
  // With a page beneath, as when opened from the profile, that page comes back.
  if (appNavigator.canGoBack()) appNavigator.goBack();
  else void appNavigator.replaceAll(HomeRoute);
}

/** The identity verification: card scan, then chip read; the answer opens the result page. */
export function VerifyPage() {
  useBlockBack();
  const cubit = useLocalCubit(() => new VerifyCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  useIdentityScanDialogs(cubit, context);
  // Statuses without a case here, such as those of a scan or of a read in progress, are left to
  // the step pages and the dialog hook.
  useCubitListener(cubit, (s: VerifyState) => {
    switch (s.status) {
      case VerifyStatus.stepError:
        if (s.response) void showMessage(context, s.response);
        break;
      // Both outcomes leave the same way; the status inside the response decides how the result
      // page looks. Replacing the whole stack removes this page, so the finished flow cannot be
      // returned to.
      case VerifyStatus.successVerify:
      case VerifyStatus.failIdentity:
        if (s.response) void appNavigator.replaceAll(ResultAgreementRoute({ response: s.response }));
        break;
      // The step page starts one read when it appears, and a failed read ends with this status.
      // Without this call a card held badly once, or NFC switched off at first, would leave the
      // step standing still.
      case VerifyStatus.nfcError:
        cubit.readNfcAgain();
        break;
    }
  });
  // The chip page is mounted only once the step is no longer 1, and mounting it is what starts the
  // read, so the reader stays idle during the card scan.
  return (
    <View style={styles.page} testID="verifyPage">
      <PageAppBar
        title={<Title step={state.step} />}
        leading={null}
        actions={
          <AppBarAction icon="close" label={VerifyPageTexts.close} onPress={closeFlow} testID="verifyClose" />
        }
      />
      {state.step === 1 ? <IdentityUploadVerifyPage cubit={cubit} /> : <NfcReadingVerifyPage cubit={cubit} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { alignItems: 'center' },
});
