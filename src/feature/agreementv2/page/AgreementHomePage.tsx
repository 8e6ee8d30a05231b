/*
 * Hosts the five steps of the digital agreement on one route. The cubit's step picks the page to
 * draw, while a listener reacts to its status: it shows messages, moves from the chip read to the
 * photos and on to the document, and opens the code entry. A correct code starts the upload, and
 * the final answer replaces the whole stack with the result page. The waiting dialog's handle and
 * the uploading flag are held here, outside the cubit's state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openWaiting, prompt, showMessage, type WaitingHandle } from '../../../core/helper/message_helper';
import { appNavigator } from '../../../core/navigation/navigator';
import { HomeRoute, ResultAgreementRoute } from '../../../core/navigation/routes';
import { useBlockBack } from '../../../core/navigation/useBlockBack';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { usePageContext } from '../../../core/ui/PageContext';
import { AppBarAction, PageAppBar } from '../../../core/ui/PageAppBar';
import { componentStyles } from '../../../core/ui/theme';
import { useIdentityScanDialogs } from '../../verify';
import { AgreementV2Cubit } from '../state/AgreementV2Cubit';
import { AgreementV2Status, type AgreementV2State } from '../state/AgreementV2State';
import { AgreementPdfPage } from './AgreementPdfPage';
import { FaceImagePage } from './FaceImagePage';
import { IdentityUploadPage } from './IdentityUploadPage';
import { KvkkPage } from './KvkkPage';
import { NfcReadingPage } from './NfcReadingPage';

/**
 * The subtitles are looked up by step - 1, so their order must follow the steps: step 3 reads
 * index 2, "Nfc Tarama".
 */
export const AgreementPageTexts = {
  title: (step: number) => `Sözleşme Onaylama (${step} / 5)`,
  subtitles: ['Kvkk Aydınlatma Metni', 'Kimlik Tarama', 'Nfc Tarama', 'Sözleşme', 'Sözleşme'],
  codeEntry: 'Cep Telefonunuza Gönderilen 5 Haneli Kodu Giriniz',
  wrongCode: 'Kod Hatalı',
  close: 'Kapat',
} as const;

function Title({ step }: { step: number }) {
  const bar = componentStyles().appBar;
  return (
    <View style={styles.title} testID="agreementTitle">
      <AppText style={bar.titleText} size={18} numberOfLines={1}>
        {AgreementPageTexts.title(step)}
      </AppText>
      <AppText color={palette.white} size={14} align="center" numberOfLines={1}>
        {AgreementPageTexts.subtitles[step - 1] ?? ''}
      </AppText>
    </View>
  );
}

/** Closing ends the flow; opened on its own (a web address) there is no page beneath to return to. */
function closeFlow(): void {
  // The X is the way out, as system back is blocked. With a page beneath, it is uncovered again;
  // otherwise the home page becomes the whole stack.
  if (appNavigator.canGoBack()) appNavigator.goBack();
  else void appNavigator.replaceAll(HomeRoute);
}

/**
 * The body keeps the height it first had: the on-screen keyboard (the code entry's) covers it
 * instead of squeezing the document and the camera above it.
 */
function FixedBody({ children }: { children: React.ReactNode }) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <View
      style={styles.body}
      testID="agreementBody"
      onLayout={(e) => {
        const next = e.nativeEvent.layout.height;
        // Keeps the greatest height reported so far: 700 and then 380 stays 700, while a later 800
        // would be taken. The outer view goes on measuring because only the inner one gets the
        // fixed height.
        setHeight((h) => (h === undefined || next > h ? next : h));
      }}
    >
      <View style={height === undefined ? styles.fill : { height }} testID="agreementBodyInner">
        {children}
      </View>
    </View>
  );
}

/**
 * The digital agreement: consent, card scan, chip read, face photos, then the agreement document
 * confirmed by the code texted to the subscriber; the operator's answer opens the result page.
 */
export function AgreementHomePage() {
  useBlockBack();
  // The cubit belongs to this page, and the step pages receive the same instance, so they all work
  // on one state.
  const cubit = useLocalCubit(() => new AgreementV2Cubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  const [uploading, setUploading] = useState(false);
  // A ref rather than state: opening or closing the dialog must not redraw the page, and the
  // listener needs the current handle.
  const waiting = useRef<WaitingHandle | undefined>(undefined);
  const closeWaiting = () => {
    waiting.current?.close();
    waiting.current = undefined;
  };
  // The dialog is drawn outside this page, so leaving while it is open has to close it explicitly.
  useEffect(() => () => closeWaiting(), []);
  useIdentityScanDialogs(cubit, context);

  const enterCode = async (code: string | undefined) => {
    // The expected code goes into the prompt, which answers "danger" when the entry is wrong.
    const entered = await prompt(context, { content: AgreementPageTexts.codeEntry, code });
    if (entered === 'danger') {
      if (context.shown) {
        void showMessage(
          context,
          new ResponseModel({ status: 'danger', description: AgreementPageTexts.wrongCode }),
        );
      }
      return;
    }
    // The page may have gone while the prompt was open; nothing is uploaded for a page no longer
    // shown.
    if (!context.shown) return;
    setUploading(true);
    // finally clears the flag after a failure too, otherwise the confirm button would keep its
    // spinner.
    void cubit.successAgree().finally(() => setUploading(false));
  };

  useCubitListener(cubit, (s: AgreementV2State) => {
    switch (s.status) {
      case AgreementV2Status.stepError:
        if (s.response) void showMessage(context, s.response);
        break;
      case AgreementV2Status.nfcSuccess:
        // The chip result moves on without a tap, so the summary's own "İleri" button is not
        // needed on this path.
        void cubit.changeStep(4);
        break;
      case AgreementV2Status.nfcError:
        // Each failed read starts another one, so the user can simply hold the card to the phone
        // again.
        cubit.readNfcAgain();
        break;
      case AgreementV2Status.cameraSuccessFace:
        void cubit.changeStep(5);
        break;
      case AgreementV2Status.checkAgreeWaiting:
        // Closes an earlier dialog first: the ref holds one handle, and overwriting it would leave
        // the old dialog with nothing to close it.
        closeWaiting();
        waiting.current = openWaiting(context);
        break;
      case AgreementV2Status.checkAgreeCodeError:
        closeWaiting();
        if (s.response) void showMessage(context, s.response);
        break;
      case AgreementV2Status.checkAgreeSendCode:
        // The waiting dialog has to go before the code entry opens, or the two would be on screen
        // together.
        closeWaiting();
        void enterCode(s.smsCode);
        break;
      case AgreementV2Status.checkAgreeSuccess:
      case AgreementV2Status.checkAgreeError:
        // Success and failure share the result page, which gets the response to tell them apart.
        // Replacing the stack means that back cannot return to a finished agreement.
        if (s.response) void appNavigator.replaceAll(ResultAgreementRoute({ response: s.response }));
        break;
    }
  });

  return (
    <View style={styles.page} testID="agreementHomePage">
      <PageAppBar
        title={<Title step={state.step} />}
        leading={null}
        actions={
          <AppBarAction
            icon="close"
            label={AgreementPageTexts.close}
            onPress={closeFlow}
            testID="agreementClose"
          />
        }
      />
      <FixedBody>
        {state.step === 1 ? <KvkkPage cubit={cubit} context={context} /> : null}
        {state.step === 2 ? <IdentityUploadPage cubit={cubit} /> : null}
        {state.step === 3 ? <NfcReadingPage cubit={cubit} /> : null}
        {state.step === 4 ? <FaceImagePage cubit={cubit} /> : null}
        {state.step === 5 ? <AgreementPdfPage cubit={cubit} uploading={uploading} /> : null}
      </FixedBody>
    </View>
  );
}

/**
 * The body clips its content, because the inner view keeps its full height when the keyboard makes
 * the body shorter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { alignItems: 'center' },
  body: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
