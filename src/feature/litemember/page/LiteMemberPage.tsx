/*
 * Hosts the application's four steps under one app bar, with a header row, the current step's
 * content and the buttons that belong to it. The holder decides which step is current: buttons
 * call it, it emits a new state, and stepIndex then selects both content and buttons. Messages and
 * the waiting dialog are not drawn from state but opened by a listener on the status. The page
 * owns the handle of the wait it opened and closes that one alone, leaving other dialogs as they
 * are.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openWaiting, showMessage, type WaitingHandle } from '../../../core/helper/message_helper';
import { appNavigator } from '../../../core/navigation/navigator';
import { LoginRoute } from '../../../core/navigation/routes';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext } from '../../../core/ui/PageContext';
import { LiteMemberCubit } from '../state/LiteMemberCubit';
import { LiteMemberStatus, type LiteMemberState } from '../state/LiteMemberState';
import { AdressPage } from './AdressPage';
import { ControlLiteMember } from './ControlLiteMember';
import { FileIdentityPage } from './FileIdentityPage';
import { LiteMemberIdentityPage } from './LiteMemberIdentityPage';
import { LiteMemberStepper } from './LiteMemberStepper';

export const LiteMemberPageTexts = {
  title: 'Abonelik Başvurusu',
  next: 'İleri',
  apply: 'Başvur',
  back: 'Geri',
  upload: 'Yükle',
  // The trailing blank is part of the text.
  signIn: 'Giriş ',
} as const;

/** Back to the login screen that opened the application (or to the login, opened on its own). */
function leave(): void {
  // Going back returns to the login already on the stack; replacing the stack covers the case
  // where this page is its only entry.
  if (appNavigator.canGoBack()) appNavigator.goBack();
  else void appNavigator.replaceAll(LoginRoute);
}

/**
 * Just the current step is mounted, so a step's local state is lost on every change; whatever must
 * survive belongs in the holder. Index 3 takes the default branch.
 */
function StepContent({ cubit, stepIndex }: { cubit: LiteMemberCubit; stepIndex: number }) {
  switch (stepIndex) {
    case 0:
      return <AdressPage cubit={cubit} />;
    case 1:
      return <LiteMemberIdentityPage cubit={cubit} />;
    case 2:
      return <FileIdentityPage cubit={cubit} />;
    default:
      return <ControlLiteMember />;
  }
}

/**
 * Must branch on the same index as StepContent. Going back is offered from the identity step
 * alone, which keeps a filed application from being edited.
 */
function Controls({ cubit, stepIndex }: { cubit: LiteMemberCubit; stepIndex: number }) {
  // Not awaited: the outcome arrives as a new state, through the redraw or the listener below.
  const cont = () => void cubit.onStepContinue();
  switch (stepIndex) {
    case 0:
      return <AppButton label={LiteMemberPageTexts.next} onPress={cont} testID="stepContinue" />;
    case 1:
      return (
        <>
          <AppButton label={LiteMemberPageTexts.apply} onPress={cont} testID="stepContinue" />
          <AppButton
            mode="text"
            label={LiteMemberPageTexts.back}
            labelStyle={styles.backLabel}
            onPress={() => void cubit.onStepCancel()}
            testID="stepCancel"
          />
        </>
      );
    case 2:
      return <AppButton label={LiteMemberPageTexts.upload} onPress={cont} testID="stepContinue" />;
    default:
      return <AppButton label={LiteMemberPageTexts.signIn} onPress={leave} testID="stepSignIn" />;
  }
}

/**
 * The new-member pre-application: address, identity, card photos, confirmation. Every visit has its
 * own holder, so leaving the page at any step drops the application.
 */
export function LiteMemberPage() {
  const cubit = useLocalCubit(() => new LiteMemberCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  // The waiting dialog this page opened for the request under way: closed by its own handle, once.
  const waiting = useRef<WaitingHandle | undefined>(undefined);
  // The dialog lives outside this page's tree, so unmounting would not remove it; a wait left open
  // would cover the next screen.
  useEffect(
    () => () => {
      waiting.current?.close();
      waiting.current = undefined;
    },
    [],
  );
  // Maps a status to an effect: verifyControl opens the wait, verifyResult closes it, and a
  // failure or exception shows the response, if there is one, without touching the wait.
  useCubitListener(cubit, (s: LiteMemberState) => {
    if (s.status === LiteMemberStatus.failure || s.status === LiteMemberStatus.exception) {
      if (s.response) void showMessage(context, s.response);
    } else if (s.status === LiteMemberStatus.verifyResult) {
      waiting.current?.close();
      waiting.current = undefined;
    } else if (s.status === LiteMemberStatus.verifyControl) {
      // Closes an earlier wait before its handle is overwritten, since nothing could close it
      // afterwards.
      waiting.current?.close();
      const handle = openWaiting(context);
      waiting.current = handle;
      // Closed another way (the back action): nothing left to close.
      void handle.closed.then(() => {
        // The promise may settle after a newer wait has been stored. If A closes while B is
        // already current, the comparison fails and B keeps its handle.
        if (waiting.current === handle) waiting.current = undefined;
      });
    }
  });

  return (
    <View style={styles.page} testID="liteMemberPage">
      <PageAppBar title={LiteMemberPageTexts.title} />
      <LiteMemberStepper stepIndex={state.stepIndex} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepContent cubit={cubit} stepIndex={state.stepIndex} />
        <View style={styles.controls}>
          <Controls cubit={cubit} stepIndex={state.stepIndex} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16 },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24, gap: 12 },
  backLabel: { fontSize: 18 },
});
