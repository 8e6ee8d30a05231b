/*
 * Draws the form for reporting a transfer and connects it to its cubit. The cubit owns the form
 * key and the four text controllers, so the inputs keep no text of their own: typing writes to a
 * controller, and the controller's text is drawn back. Pressing the button calls `saveTransfer`
 * without arguments, as the cubit already has the id and the texts. The outcome returns in two
 * ways: the state drives the button's spinner, and the listener opens a dialog for a success or a
 * failure.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import type { FormKey, TextController } from '../../../core/form/FormKey';
import { useFormKey, useText } from '../../../core/form/useForm';
import { show } from '../../../core/helper/message_helper';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { palette } from '../../../core/ui/colors';
import { usePageContext } from '../../../core/ui/PageContext';
import { componentStyles, fontFamily, sp } from '../../../core/ui/theme';
import {
  DESCRIPTION_MAX_LENGTH,
  NewTrasnferCubit,
  RECEIPT_EMPTY_TEXT,
  type NewTransferField,
} from '../state/NewTrasnferCubit';
import type { NewTransferState } from '../state/NewTransferState';

/** A field's message: a string-table key, or the receipt number's fixed text as it stands. */
function messageText(key: string): string {
  // The fixed text is no key in the string table, so it must skip the lookup; another message,
  // such as that of an empty price, is a key and is translated.
  return key === RECEIPT_EMPTY_TEXT ? key : AppLocalizations.getString(key);
}

function TransferInput({
  form,
  name,
  controller,
  hintKey,
  input,
  counter,
}: {
  /**
   * One form key is shared by the four inputs; `name` picks this input's error out of it.
   */
  form: FormKey<NewTransferField>;
  name: NewTransferField;
  controller: TextController;
  /**
   * The translated text serves as placeholder and as accessibility label, so the field keeps its
   * name for a screen reader once text hides the placeholder.
   */
  hintKey: string;
  input?: Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'autoCapitalize' | 'maxLength'> & {
    lines?: number;
  };
  /** Shows "typed/limit" under the field. */
  counter?: number;
}) {
  // The controller is the single source of the text: `onChangeText` writes to it, and this value
  // feeds both the input and the counter, so the two cannot disagree.
  const text = useText(controller);
  // Called for its effect alone; the error is read from `form` itself on the next line.
  useFormKey(form);
  const error = form.errorOf(name);
  const hint = AppLocalizations.getString(hintKey);
  const field = componentStyles().textField;
  // Undefined means a single-line field. With 5 lines the input becomes multiline and at least 5 *
  // 22 = 110 high.
  const lines = input?.lines;
  // The row under the field exists only for an error or a counter, so a field without a counter
  // grows when its error appears. With a counter the row is permanent, and an empty, hidden
  // message holds the space to its left. The counter shows `text.length`, which counts UTF-16
  // units, so an emoji adds two or more.
  return (
    <View style={styles.field}>
      <TextInput
        testID={`field-${name}`}
        allowFontScaling={false}
        mode="outlined"
        dense
        value={text}
        placeholder={hint}
        accessibilityLabel={hint}
        keyboardType={input?.keyboardType}
        autoComplete={input?.autoComplete}
        autoCapitalize={input?.autoCapitalize}
        maxLength={input?.maxLength}
        multiline={lines !== undefined}
        numberOfLines={lines}
        onChangeText={(t) => {
          // eslint-disable-next-line react-hooks/immutability -- the controller is the holder's store of the text
          controller.text = t;
        }}
        error={error !== undefined}
        outlineColor={field.outlineColor}
        activeOutlineColor={field.activeOutlineColor}
        outlineStyle={field.outlineStyle}
        style={[styles.input, lines !== undefined ? { minHeight: lines * 22 } : null]}
      />
      {error !== undefined || counter !== undefined ? (
        <View style={styles.below}>
          <HelperText
            allowFontScaling={false}
            type="error"
            visible={error !== undefined}
            style={styles.message}
            testID={`error-${name}`}
          >
            {error !== undefined ? messageText(error) : ''}
          </HelperText>
          {counter !== undefined ? (
            <HelperText
              allowFontScaling={false}
              type="info"
              style={styles.counter}
              testID={`counter-${name}`}
            >
              {`${text.length}/${counter}`}
            </HelperText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The transfer notice for one account, drawn in the bank list's sheet. A success closes the sheet
 * once its dialog has gone; a failure leaves the form as typed.
 */
export function NewTransfer({ bankId, onDone }: { bankId: number; onDone(): void }) {
  // The id goes in when the cubit is made, which ties this form to one account. The bank list
  // mounts the form anew for each opening, so another account gets a cubit of its own.
  const cubit = useLocalCubit(() => new NewTrasnferCubit(bankId));
  const state = useCubit(cubit);
  const context = usePageContext();

  useCubitListener(cubit, (s: NewTransferState) => {
    // The landed dialog would close "the page" by a step back, which from here is the bank list:
    // it is told to stay, and the sheet closes itself.
    if (s.kind === 'NewTransferSuccess') {
      // `show` gives a promise that settles when the dialog is done, and `onDone` hangs on it;
      // calling it directly would take the sheet away from under the dialog.
      void show(context, s.response, { isReturn: true }).then(() => {
        // Asked after the wait and not before it, as the form may have been closed while the
        // dialog was up.
        if (context.mounted) onDone();
      });
    } else if (s.kind === 'NewTransferFailure') {
      // Nothing follows the dialog here: without `onDone` the form stays mounted and the
      // controllers keep their texts for another try.
      void show(context, s.response, { isReturn: true });
    }
  });

  const form = cubit.formKey;
  // With "handled", a tap on the button while the keyboard is open presses the button instead of
  // only closing the keyboard. The numeric keyboards change what is offered for typing, not the
  // value: a price stays text, so "349,90" keeps its comma.
  return (
    <ScrollView testID="newTransfer" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <TransferInput
        form={form}
        name="sender_name"
        controller={cubit.senderController}
        hintKey="ad_soyad"
        input={{ autoComplete: 'name', autoCapitalize: 'words' }}
      />
      <TransferInput
        form={form}
        name="price"
        controller={cubit.priceController}
        hintKey="tutar"
        input={{ keyboardType: 'numeric' }}
      />
      <TransferInput
        form={form}
        name="receipt_no"
        controller={cubit.receiptController}
        hintKey="dekont_no"
        input={{ keyboardType: 'numeric' }}
      />
      <TransferInput
        form={form}
        name="description"
        controller={cubit.descriptionController}
        hintKey="aciklama"
        input={{ lines: 5, maxLength: DESCRIPTION_MAX_LENGTH }}
        counter={DESCRIPTION_MAX_LENGTH}
      />
      <AppButton
        testID="sendTransfer"
        label={AppLocalizations.getString('havale_bildir')}
        loading={state.kind === 'NewTransferSending'}
        onPress={() => void cubit.saveTransfer()}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * The message takes the width that is left, which keeps the counter at the end of the row.
 */
const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: palette.white },
  field: { marginBottom: 8 },
  input: { fontFamily: fontFamily.regular, fontSize: sp(16) },
  below: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, fontSize: sp(12) },
  counter: { fontSize: sp(12) },
  button: { height: 50, alignSelf: 'stretch', marginTop: 8 },
});
