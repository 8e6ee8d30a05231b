/*
 * Collects the applicant's details in a column of text fields and one calendar field. Typed text
 * goes straight into the holder's controllers, and the error texts come back from the holder's
 * errorMap on each redraw, so this page checks nothing itself. The keyboard's submit key leads
 * from field to field through refs; after the mother's name it opens the calendar, and a chosen
 * day moves the focus on to the e-mail. The refs for mounting and picking guard the one
 * asynchronous step, the calendar.
 */
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import type { TextController } from '../../../core/form/FormKey';
import { useText } from '../../../core/form/useForm';
import { datePicker } from '../../../core/platform/datePicker';
import { useCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { fontFamily, sp } from '../../../core/ui/theme';
import { PHONE_LENGTH, type IdentityKey } from '../model/identityRules';
import type { LiteMemberCubit } from '../state/LiteMemberCubit';

/**
 * Apart from the title, the keys are the field names: Field looks up its label by name, so a new
 * identity key needs an entry here to compile. The star marks the fields that must be filled; the
 * reference code has none.
 */
export const IdentityPageTexts = {
  title: 'Kimlik Bilgileri',
  reference: 'Referans Kod',
  name: 'Adınız *',
  surname: 'Soyadınız *',
  tckk: 'Tc Kimlik No *',
  mother: 'Ana Adı *',
  birthday: 'Doğum Tarihi *',
  email: 'Email Adresi *',
  phone: 'Telefon Numarası *',
} as const;

/** The first day the birthday calendar offers; the last is today. */
export const FIRST_BIRTHDAY = () => new Date(1940, 0, 1);

/**
 * A labelled input whose text is owned by the controller, not by the component. A key press writes
 * to the controller, useText picks up the change, and the new text returns as the input's value.
 */
function Field({
  ref,
  name,
  controller,
  error,
  keyboardType,
  onSubmit,
  onText,
  input,
}: {
  name: IdentityKey;
  controller: TextController;
  /**
   * Undefined draws an empty text rather than nothing, so the error element stays findable by its
   * test id.
   */
  error: string | undefined;
  keyboardType?: KeyboardTypeOptions;
  ref?: React.Ref<TextInput>;
  /**
   * When given, submitting keeps the input focused and leaves it to this callback to move the
   * focus; without it, submitting blurs the input and closes the keyboard.
   */
  onSubmit?(): void;
  /**
   * Called with the new text after the controller has already taken it.
   */
  onText?(text: string): void;
  input?: Pick<TextInputProps, 'autoCapitalize' | 'autoComplete' | 'returnKeyType'>;
}) {
  const text = useText(controller);
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <AppText size={14}>{IdentityPageTexts[name]}</AppText>
        <View style={styles.labelGap} />
        <AppText size={12} color={palette.red} testID={`error-${name}`} style={styles.error}>
          {error ?? ''}
        </AppText>
      </View>
      <TextInput
        ref={ref}
        testID={`field-${name}`}
        accessibilityLabel={IdentityPageTexts[name]}
        allowFontScaling={false}
        value={text}
        onChangeText={(t) => {
          // eslint-disable-next-line react-hooks/immutability -- the controller is the holder's store of the text
          controller.text = t;
          onText?.(t);
        }}
        keyboardType={keyboardType}
        returnKeyType={input?.returnKeyType ?? 'next'}
        autoCapitalize={input?.autoCapitalize}
        autoComplete={input?.autoComplete}
        submitBehavior={onSubmit ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The identity step: eight fields whose texts live in the holder, so they survive a step back and
 * forth; the rules run on "Başvur" and write their texts beside the labels.
 */
export function LiteMemberIdentityPage({ cubit }: { cubit: LiteMemberCubit }) {
  useCubit(cubit);
  // Read on each render, not kept in local state, so the labels follow the holder's latest check.
  const errors = cubit.errorMap;
  const referenceRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const surnameRef = useRef<TextInput>(null);
  const tckkRef = useRef<TextInput>(null);
  const motherRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  // Tells a calendar that answers late whether the page is still there to receive the day.
  const mounted = useRef(true);
  // A ref rather than state, because it must block a second call at once, before any redraw.
  const picking = useRef(false);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Opens the calendar; a chosen day is written and the e-mail field takes the focus. */
  const selectDate = async () => {
    // The calendar can be asked for by a tap or by the mother field's submit key; while one is
    // open, further requests are dropped.
    if (picking.current) return;
    picking.current = true;
    // Read once, so the day shown first and the last day allowed are the same moment.
    const today = new Date();
    let day: Date | undefined;
    try {
      day = await datePicker.pickDate({ initial: today, first: FIRST_BIRTHDAY(), last: today });
    } catch {
      // A picker that fails is treated like a cancelled one: the birthday stays as it was.
      day = undefined;
    } finally {
      // Released on failure too; otherwise one error would block the calendar until the page is
      // mounted again.
      picking.current = false;
    }
    // The user may have left this step while the calendar was open; the late day is then neither
    // written nor followed by a focus change.
    if (day === undefined || !mounted.current) return;
    cubit.changeBirthday(day);
    emailRef.current?.focus();
  };
  // The box shows the holder's formatted text, not the Date: 17 May 1990 appears as 17/05/1990.
  const birthday = useText(cubit.birthdayController);

  return (
    <View testID="liteMemberIdentityPage">
      <AppText size={20}>{IdentityPageTexts.title}</AppText>
      <View style={styles.divider} />
      <Field
        name="reference"
        controller={cubit.referenceController}
        error={errors.reference}
        ref={referenceRef}
        onSubmit={() => nameRef.current?.focus()}
      />
      <Field
        name="name"
        controller={cubit.firstNameController}
        error={errors.name}
        ref={nameRef}
        onSubmit={() => surnameRef.current?.focus()}
      />
      <Field
        name="surname"
        controller={cubit.surnameController}
        error={errors.surname}
        ref={surnameRef}
        onSubmit={() => tckkRef.current?.focus()}
      />
      <Field
        name="tckk"
        controller={cubit.identityNumberController}
        error={errors.tckk}
        keyboardType="number-pad"
        ref={tckkRef}
        onSubmit={() => motherRef.current?.focus()}
      />
      <Field
        name="mother"
        controller={cubit.motherNameController}
        error={errors.mother}
        ref={motherRef}
        onSubmit={() => {
          // Submitting leaves this field focused, so it is blurred by hand to put the keyboard
          // away before the calendar opens.
          motherRef.current?.blur();
          void selectDate();
        }}
      />
      <View style={styles.field}>
        <View style={styles.labelRow}>
          <AppText size={14}>{IdentityPageTexts.birthday}</AppText>
          <View style={styles.labelGap} />
          <AppText size={12} color={palette.red} testID="error-birthday" style={styles.error}>
            {errors.birthday ?? ''}
          </AppText>
        </View>
        <Pressable
          testID="field-birthday"
          accessibilityRole="button"
          accessibilityLabel={IdentityPageTexts.birthday}
          onPress={() => void selectDate()}
        >
          <View pointerEvents="none">
            <TextInput
              editable={false}
              value={birthday}
              allowFontScaling={false}
              style={styles.input}
              importantForAccessibility="no"
            />
          </View>
        </Pressable>
      </View>
      <Field
        name="email"
        controller={cubit.emailController}
        error={errors.email}
        keyboardType="email-address"
        input={{ autoCapitalize: 'none', autoComplete: 'email' }}
        ref={emailRef}
        onSubmit={() => phoneRef.current?.focus()}
      />
      <Field
        name="phone"
        controller={cubit.phoneController}
        error={errors.phone}
        keyboardType="phone-pad"
        input={{ returnKeyType: 'done' }}
        ref={phoneRef}
        // The tenth digit ends the number: the keyboard closes.
        onText={(t) => {
          // Compares the length of the whole text for equality: going from 532123456 to 5321234567
          // blurs the field, while a longer pasted text does not.
          if (t.length === PHONE_LENGTH) phoneRef.current?.blur();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 8 },
  field: { marginTop: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  labelGap: { width: 8 },
  error: { flexShrink: 1 },
  input: {
    height: 35,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey500,
    color: palette.black,
    fontFamily: fontFamily.regular,
    fontSize: sp(16),
  },
});
