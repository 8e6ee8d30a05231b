import React, { useRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import type { TextController } from '../../../core/form/FormKey';
import { useFormKey, useText } from '../../../core/form/useForm';
import { componentStyles, fontFamily, sp } from '../../../core/ui/theme';
import type { CardField, CardFormControls, CardFormData } from '../state/CardFormControls';
import { applyMask, CardMasks, expiryInput } from '../state/cardRules';

/** The string-table keys of the card form's hints. */
export const CardHints: Readonly<Record<CardField, string>> = {
  cardNumber: 'kart_no',
  expiry: 'kart_tarih',
  security: 'cvv',
  fullName: 'kart_sahib',
};

const inputOf: Readonly<Record<CardField, (typed: string) => string>> = {
  cardNumber: (t) => applyMask(CardMasks.cardNumber, t),
  expiry: expiryInput,
  security: (t) => applyMask(CardMasks.security, t),
  fullName: (t) => t,
};

export interface CardFormProps {
  /** The owner's form: its four texts (the initial ones included) and the key it validates with. */
  form: CardFormControls;
  /** Every change, with the four texts as they are now. */
  onChange(data: CardFormData): void;
  /** Outlined fields with rounded corners (the new-card sheet); flat ones otherwise. */
  outlined?: boolean;
}

function CardInput({
  form,
  name,
  controller,
  inputRef,
  next,
  onChange,
  outlined,
}: {
  form: CardFormControls;
  name: CardField;
  controller: TextController;
  inputRef: React.RefObject<NativeTextInput | null>;
  next?: React.RefObject<NativeTextInput | null>;
  onChange(data: CardFormData): void;
  outlined: boolean;
}) {
  const text = useText(controller);
  useFormKey(form.formKey);
  const error = form.formKey.errorOf(name);
  const hint = AppLocalizations.getString(CardHints[name]);
  const field = componentStyles().textField;
  const digits = name !== 'fullName';
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        testID={`cardField-${name}`}
        allowFontScaling={false}
        mode={outlined ? 'outlined' : 'flat'}
        dense
        value={text}
        placeholder={hint}
        accessibilityLabel={hint}
        keyboardType={digits ? 'number-pad' : 'default'}
        autoCapitalize={digits ? 'none' : 'characters'}
        autoCorrect={false}
        autoComplete={
          name === 'cardNumber'
            ? 'cc-number'
            : name === 'expiry'
              ? 'cc-exp'
              : name === 'security'
                ? 'cc-csc'
                : 'name'
        }
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => {
          if (next) {
            next.current?.focus();
          } else {
            Keyboard.dismiss();
            onChange(form.data());
          }
        }}
        onChangeText={(typed) => {
          // eslint-disable-next-line react-hooks/immutability -- the controller is the owner's store of the text
          controller.text = inputOf[name](typed);
          onChange(form.data());
        }}
        error={error !== undefined}
        outlineColor={field.outlineColor}
        activeOutlineColor={field.activeOutlineColor}
        outlineStyle={outlined ? field.outlineStyle : undefined}
        style={styles.input}
      />
      {error !== undefined ? (
        <HelperText allowFontScaling={false} type="error" style={styles.message} testID={`cardError-${name}`}>
          {AppLocalizations.getString(error)}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The card form: the number on top, the expiry and the security code side by side, the holder's
 * name last. Digits only where the field takes digits, in its mask; "next" goes on to the following
 * field and "done" on the last one closes the keyboard. Its owner validates it (on pay, on save).
 */
export function CardForm({ form, onChange, outlined = false }: CardFormProps) {
  const number = useRef<NativeTextInput>(null);
  const expiry = useRef<NativeTextInput>(null);
  const security = useRef<NativeTextInput>(null);
  const holder = useRef<NativeTextInput>(null);
  const common = { form, onChange, outlined };
  return (
    <View testID="cardForm">
      <CardInput {...common} name="cardNumber" controller={form.cardNumber} inputRef={number} next={expiry} />
      <View style={styles.row}>
        <View style={styles.half}>
          <CardInput {...common} name="expiry" controller={form.expiry} inputRef={expiry} next={security} />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <CardInput
            {...common}
            name="security"
            controller={form.security}
            inputRef={security}
            next={holder}
          />
        </View>
      </View>
      <CardInput {...common} name="fullName" controller={form.fullName} inputRef={holder} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  input: { fontFamily: fontFamily.regular, fontSize: sp(16), backgroundColor: 'transparent' },
  message: { fontSize: sp(12) },
});
