/*
 * Shows two dialogs, one to enter a new e-mail address and one to enter a validation code. Each
 * makes its own ProfileCubit, passes it what was typed and listens for the status that follows.
 * Success closes the dialog with true and dismissing it gives false, while a refusal leaves it
 * open for another try. The caller decides what to do with that result.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { useText } from '../../../core/form/useForm';
import { showMessage } from '../../../core/helper/message_helper';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { usePageContext } from '../../../core/ui/PageContext';
import { fontFamily, sp } from '../../../core/ui/theme';
import type { ValidationType } from '../service/ProfileService';
import { ProfileCubit, VALIDATION_CODE_LENGTH } from '../state/ProfileCubit';
import { ProfileStatus } from '../state/ProfileState';

/** How a dialog of the user information page ends: true once it did its job. */
export type DialogClose = (result: boolean) => void;

/** The new-e-mail dialog: its own holder, which loads nothing. */
export function NewEmail({ onClose }: { onClose: DialogClose }) {
  const cubit = useLocalCubit(() => new ProfileCubit());
  const context = usePageContext();
  // The text lives in the cubit's controller, not in this component: typing writes it there,
  // `useText` brings it back for display, and `save` therefore passes no argument.
  const email = useText(cubit.emailController);
  const [saving, setSaving] = useState(false);

  // A refusal shows the backend's response as a message and keeps the typed address. Without a
  // response nothing is shown.
  useCubitListener(cubit, (s) => {
    if (s.status === ProfileStatus.newEmailSuccess) onClose(true);
    else if (s.status === ProfileStatus.newEmailDanger && s.response) void showMessage(context, s.response);
  });

  // `saving` drives the button's loading state. The `finally` block ends it after a failure too,
  // so the button does not stay loading when `newEmail` throws.
  const save = async () => {
    setSaving(true);
    try {
      await cubit.newEmail();
    } finally {
      // Success can close the dialog while `newEmail` is still being awaited. A closed cubit means
      // the dialog is gone, so its state is left alone.
      if (!cubit.isClosed) setSaving(false);
    }
  };

  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(false)} testID="newEmailDialog">
        <Dialog.Content style={styles.box}>
          <AppText size={18}>Email adresinizi giriniz</AppText>
          <TextInput
            testID="newEmailField"
            allowFontScaling={false}
            value={email}
            onChangeText={(t) => {
              // eslint-disable-next-line react-hooks/immutability -- the controller is the holder's store of the text
              cubit.emailController.text = t;
            }}
            placeholder="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            style={styles.emailField}
          />
          <AppButton
            testID="newEmailSave"
            label="Kaydet"
            loading={saving}
            onPress={() => void save()}
            style={styles.save}
          />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * The code dialog. Its holder is made with the code that was sent; each five-digit entry is
 * checked, and a check under way does not hold back the next one.
 */
export function Validation({
  type,
  code,
  onClose,
}: {
  /**
   * Picks the title and goes along with each check, so the cubit knows whether the e-mail address
   * or the phone number is being validated.
   */
  type: ValidationType;
  code: string | undefined;
  onClose: DialogClose;
}) {
  const cubit = useLocalCubit(() => new ProfileCubit(code));
  const state = useCubit(cubit);
  const [typed, setTyped] = useState('');

  // Either success status closes the dialog without comparing it with `type`: this cubit belongs
  // to this dialog, so the status can only come from its own check.
  useCubitListener(cubit, (s) => {
    if (s.status === ProfileStatus.emailValidate || s.status === ProfileStatus.phoneValidate) onClose(true);
  });

  const title = AppLocalizations.getString(type === 'email' ? 'email_dogrulama' : 'telefon_dogrulama');
  // The message depends on the current status, so it goes away as soon as the cubit moves on from
  // the refusal. A refusal without a description shows no error box.
  const refused = state.status === ProfileStatus.errorValidate ? state.response?.description : undefined;
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(false)} testID="validationDialog">
        <Dialog.Content style={styles.box}>
          <AppText size={18} accessibilityRole="header">
            {title}
          </AppText>
          <TextInput
            testID="validationCodeField"
            allowFontScaling={false}
            value={typed}
            onChangeText={(t) => {
              // Drops anything but digits and cuts the rest to the code's length, whatever the
              // keyboard or a paste delivers: "1-2a3" becomes "123".
              const digits = t.replace(/\D/g, '').slice(0, VALIDATION_CODE_LENGTH);
              setTyped(digits);
              // There is no send button: the last digit starts the check. It gets `digits`, not
              // `typed`, because `setTyped` takes effect only at the next render and `typed` still
              // holds the previous entry. Deleting a digit and typing another starts a new check.
              if (digits.length === VALIDATION_CODE_LENGTH) void cubit.controlCode(digits, type);
            }}
            placeholder="KOD"
            keyboardType="number-pad"
            maxLength={VALIDATION_CODE_LENGTH}
            textAlign="center"
            autoFocus
            style={styles.codeField}
          />
          {refused !== undefined ? (
            <View testID="validationError">
              <AppText color={palette.red} align="center">
                {refused}
              </AppText>
            </View>
          ) : null}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * The code field has larger, centred text than the e-mail field; the box's minimum height leaves
 * room to spread the title and field apart.
 */
const styles = StyleSheet.create({
  box: { minHeight: 200, justifyContent: 'space-around' },
  emailField: {
    fontSize: sp(18),
    fontFamily: fontFamily.regular,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey400,
    paddingVertical: 8,
  },
  save: { height: 40, alignSelf: 'stretch' },
  codeField: {
    fontSize: sp(22),
    fontFamily: fontFamily.regular,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey400,
    paddingVertical: 8,
  },
});
