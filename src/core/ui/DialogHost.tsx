import React, { useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

import { ConfirmSheet } from './ConfirmSheet';
import { closeDialog, openDialogs, subscribeDialogs, type OpenDialog } from './dialogStore';
import { InfoDialog } from './InfoDialog';
import { PromptDialog } from './PromptDialog';
import { WaitingDialog } from './WaitingDialog';

function DialogView({ dialog }: { dialog: OpenDialog }) {
  const { id, spec } = dialog;
  const dismiss = () => closeDialog(id);
  switch (spec.kind) {
    case 'info':
      return (
        <InfoDialog
          title={spec.title}
          titleColor={spec.titleColor}
          message={spec.message}
          dismissable={spec.dismissable}
          onDismiss={dismiss}
        />
      );
    case 'waiting':
    case 'spinner':
      return <WaitingDialog small={spec.kind === 'spinner'} onDismiss={dismiss} />;
    case 'confirm':
      return (
        <ConfirmSheet
          title={spec.title}
          content={spec.content}
          yes={spec.yes}
          no={spec.no}
          onClose={(answer) => closeDialog(id, answer)}
        />
      );
    case 'prompt':
      return (
        <PromptDialog
          title={spec.title}
          hint={spec.hint}
          onChangeText={spec.onChangeText}
          onDismiss={dismiss}
        />
      );
  }
}

/**
 * Draws the dialogs that `show`, `showMessage`, `showWaiting`, `confirm`, `prompt` and
 * `circularBar` open, newest on top. The root mounts it once, inside the theme provider
 * (react-native-paper's `PaperProvider`), so that the dialogs take the app's theme and cover
 * every page.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  return (
    <>
      {dialogs.map((d) => (
        <Portal key={d.id}>
          <DialogView dialog={d} />
        </Portal>
      ))}
    </>
  );
}
