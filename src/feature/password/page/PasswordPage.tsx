/*
 * Draws the password form and connects it to a `PasswordCubit` that belongs to this page. Typed
 * text goes into the holder's controllers, and pressing the button calls `changePassword`, which
 * validates through the shared form key before anything is sent. Field errors come back through
 * that form key and appear under their inputs, while the outcome of the request arrives as a state
 * and is shown as a message. The page itself keeps no text and no errors.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import type { FormKey, TextController } from '../../../core/form/FormKey';
import { useFormKey, useText } from '../../../core/form/useForm';
import { show } from '../../../core/helper/message_helper';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext } from '../../../core/ui/PageContext';
import { componentStyles, fontFamily, sp } from '../../../core/ui/theme';
import { PasswordCubit, type PasswordField } from '../state/PasswordCubit';
import type { PasswordState } from '../state/PasswordState';

/** An obscured field whose string-table key is both its label (in the second colour) and its hint. */
function PasswordInput({
  form,
  name,
  controller,
  labelKey,
}: {
  /**
   * The same form key is passed to all three inputs; `name` picks out the error that belongs to
   * this one.
   */
  form: FormKey<PasswordField>;
  name: PasswordField;
  /**
   * Must be the controller registered under `name` in the form key, otherwise the error shown
   * would be about another field's text.
   */
  controller: TextController;
  labelKey: string;
}) {
  const text = useText(controller);
  // Called for its effect alone; the error itself is read from `form` on each render.
  useFormKey(form);
  // Either undefined or a string-table key such as "karakter_sinir", not display text, which is
  // why it goes through `getString` below.
  const error = form.errorOf(name);
  const label = AppLocalizations.getString(labelKey);
  const field = componentStyles().textField;
  return (
    <View style={styles.field}>
      <AppText color={app_config.secondColor} weight="medium" style={styles.label}>
        {label}
      </AppText>
      <TextInput
        testID={`field-${name}`}
        allowFontScaling={false}
        mode="outlined"
        dense
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        value={text}
        placeholder={label}
        accessibilityLabel={label}
        onChangeText={(t) => {
          // eslint-disable-next-line react-hooks/immutability -- the controller is the holder's store of the text
          controller.text = t;
        }}
        error={error !== undefined}
        outlineColor={field.outlineColor}
        activeOutlineColor={field.activeOutlineColor}
        outlineStyle={field.outlineStyle}
        style={styles.input}
      />
      {error !== undefined ? (
        <HelperText allowFontScaling={false} type="error" style={styles.message} testID={`error-${name}`}>
          {AppLocalizations.getString(error)}
        </HelperText>
      ) : null}
    </View>
  );
}

/** Changes the signed-in subscriber's password. */
export function PasswordPage() {
  // The holder owns the controllers and the form key, so the typed text lives as long as it does,
  // not just for one render.
  const cubit = useLocalCubit(() => new PasswordCubit());
  const state = useCubit(cubit);
  const context = usePageContext();

  // Only the two outcomes lead to a message. `PasswordInitial` and `PasswordSubmit` pass through
  // silently, the latter being visible as the button's loading mark. Fields that fail validation
  // emit no state, so they open no dialog and show up only under the inputs. `void` marks the
  // promise from `show` as deliberately not awaited.
  useCubitListener(cubit, (s: PasswordState) => {
    // Success closes the page once the dialog has gone; a failure keeps the fields as they were.
    if (s.kind === 'PasswordSuccess') void show(context, s.response);
    else if (s.kind === 'PasswordFailure') void show(context, s.response, { isReturn: true });
  });

  // Tapping the button while the keyboard is open works at once, because
  // `keyboardShouldPersistTaps="handled"` lets the tap through instead of spending it on closing
  // the keyboard. A repeated press needs no guard here: the holder ignores it while a change is
  // running and after one has succeeded.
  return (
    <View style={styles.page} testID="passwordPage">
      <PageAppBar title={AppLocalizations.getString('sifre_degistir')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PasswordInput
          form={cubit.formKey}
          name="current"
          controller={cubit.currentController}
          labelKey="mevcut_sifre"
        />
        <PasswordInput
          form={cubit.formKey}
          name="newPassword"
          controller={cubit.newController}
          labelKey="yeni_sifre"
        />
        <PasswordInput
          form={cubit.formKey}
          name="repeat"
          controller={cubit.repeatController}
          labelKey="yeni_sifre_tekrar"
        />
        <AppButton
          testID="changePasswordButton"
          label={AppLocalizations.getString('sifremi_degistir')}
          loading={state.kind === 'PasswordSubmit'}
          onPress={() => void cubit.changePassword()}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        />
      </ScrollView>
    </View>
  );
}

/**
 * These sizes, including the `sp` calls, are worked out once when the module loads, whereas
 * `componentStyles()` is read on each render of an input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16 },
  field: { marginBottom: 12 },
  label: { marginBottom: 4 },
  input: { fontFamily: fontFamily.regular, fontSize: sp(16) },
  message: { fontSize: sp(12) },
  button: { height: 50, alignSelf: 'stretch', marginTop: 12 },
  buttonLabel: { fontSize: 18 },
});
