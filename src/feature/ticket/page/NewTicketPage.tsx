/*
 * Shows the form for a new ticket and sends it through a cubit. The page creates the two text
 * controllers, builds the form key over them and hands all three to the cubit, so the fields, the
 * validation and the sending work on the same values. Edits go into the controllers and are then
 * reported to the form key, which redraws the error messages. The send button starts `saveTicket`,
 * and the listener answers the resulting success or error state with a dialog.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { FormKey, TextController } from '../../../core/form/FormKey';
import { useFormKey, useText } from '../../../core/form/useForm';
import { required } from '../../../core/form/validators';
import { show } from '../../../core/helper/message_helper';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext } from '../../../core/ui/PageContext';
import { fieldBorderGrey, fontFamily, sp } from '../../../core/ui/theme';
import { groupChosen, NewTicketCubit, type NewTicketField } from '../state/NewTicketCubit';

/**
 * Shared by the field's `maxLength`, the slice in `onChangeText` and the counter. A text of 1003
 * units is stored as its first 1000 and counted as "1000/1000". The length is in UTF-16 units, so
 * an emoji can count as two or more.
 */
export const DESCRIPTION_MAX = 1000;
const LINE_HEIGHT = 20;
/**
 * Together with the line height this bounds the growing field: 10 * 20 + 24 gives a maximum height
 * of 224. The text style uses the same line height, so the two stay in step.
 */
const MAX_LINES = 10;

function FieldMessage({ form, name }: { form: FormKey<NewTicketField>; name: NewTicketField }) {
  // Subscribes this message to the form, so that it redraws when the form's errors change.
  useFormKey(form);
  // The form holds a text key, not a finished message; the wording is looked up while drawing.
  const key = form.errorOf(name);
  if (key === undefined) return null;
  return (
    <AppText size={12} color={palette.red} style={styles.message} testID={`error-${name}`}>
      {AppLocalizations.getString(key)}
    </AppText>
  );
}

function GroupField({ cubit, typeText }: { cubit: NewTicketCubit; typeText: string }) {
  // The controller stores text but the picker compares item values, so the text is turned into a
  // number: "0" selects the item whose value is 0. A group without an id also gets the value 0.
  return (
    <View style={styles.picker}>
      <Picker
        selectedValue={Number(typeText)}
        onValueChange={(value) => {
          // eslint-disable-next-line react-hooks/immutability -- choosing a group emits no state
          cubit.type = Number(value);
          // Reported after the value is set, so that a check made on this interaction sees the new
          // group.
          cubit.formKey.interacted('type');
        }}
        mode="dropdown"
        style={styles.pickerText}
        dropdownIconColor={app_config.primaryColor}
        testID="newTicketGroup"
      >
        {cubit.groups.map((g) => (
          <Picker.Item key={String(g.id)} label={g.name ?? ''} value={g.id ?? 0} />
        ))}
      </Picker>
    </View>
  );
}

/** Files a fault ticket under a subject group with a description. */
export function NewTicketPage() {
  // The state initialisers run once per mounted page. Creating a controller in the body would give
  // a new, empty one on each render and lose what was typed.
  const [description] = useState(() => new TextController());
  const [typeController] = useState(() => new TextController('0'));
  // Needs both controllers, so it comes after them; the cubit in turn needs the form key.
  const [formKey] = useState(
    () =>
      new FormKey<NewTicketField>(
        {
          type: { controller: typeController, validator: groupChosen },
          description: { controller: description, validator: required },
        },
        'onUserInteraction',
      ),
  );
  const focus = useRef<NativeTextInput>(null);
  const cubit = useLocalCubit(() => new NewTicketCubit(description, formKey, typeController));
  const state = useCubit(cubit);
  const context = usePageContext();
  const text = useText(description);
  const typeText = useText(typeController);
  // The page reads the description's error itself for the field's outline, so it needs its own
  // subscription besides the ones in the messages.
  useFormKey(formKey);

  useCubitListener(cubit, (s) => {
    if (s.kind === 'NewTicketSuccess') {
      // The dialog closes itself after three seconds, and the page with it.
      void show(context, s.response).then(() => {
        // The page may have been left while the dialog was open; the form is reset and the
        // keyboard dismissed only if it is still there.
        if (!context.mounted) return;
        cubit.reset();
        focus.current?.blur();
      });
    } else if (s.kind === 'NewTicketError') {
      // A refusal leaves the page open with what was typed, to try again.
      void show(context, s.response, { isReturn: true });
    }
  });

  const descriptionError = formKey.errorOf('description') !== undefined;
  return (
    <View style={styles.page} testID="newTicketPage">
      <PageAppBar title={AppLocalizations.getString('yeni_ariza_kaydi')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <GroupField cubit={cubit} typeText={typeText} />
        <FieldMessage form={formKey} name="type" />
        <View style={styles.gap} />
        <TextInput
          ref={focus}
          allowFontScaling={false}
          mode="outlined"
          multiline
          value={text}
          onChangeText={(t) => {
            // eslint-disable-next-line react-hooks/immutability -- the controller is the page's store of the text
            description.text = t.slice(0, DESCRIPTION_MAX);
            // Comes after the text is stored, for the same reason as with the group: the check has
            // to read the new text.
            formKey.interacted('description');
          }}
          maxLength={DESCRIPTION_MAX}
          placeholder={AppLocalizations.getString('aciklama')}
          accessibilityLabel={AppLocalizations.getString('aciklama')}
          error={descriptionError}
          outlineColor={fieldBorderGrey}
          activeOutlineColor={app_config.primaryColor}
          outlineStyle={styles.outline}
          contentStyle={styles.descriptionText}
          style={styles.description}
          testID="field-description"
        />
        <View style={styles.under}>
          <View style={styles.flex}>
            <FieldMessage form={formKey} name="description" />
          </View>
          <AppText size={12} color={palette.grey600} testID="descriptionCount">
            {`${text.length}/${DESCRIPTION_MAX}`}
          </AppText>
        </View>
        <View style={styles.gap} />
        <AppButton
          label={AppLocalizations.getString('ariza_bildir')}
          loading={state.kind === 'NewTicketSend'}
          onPress={() => void cubit.saveTicket()}
          style={styles.send}
          labelStyle={styles.sendLabel}
          testID="newTicketSend"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16 },
  picker: {
    borderWidth: 1,
    borderColor: fieldBorderGrey,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    minHeight: 50,
  },
  pickerText: {
    fontSize: sp(14),
    fontFamily: fontFamily.regular,
    color: palette.black,
    minHeight: 48,
    // The box around it draws the outline.
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  message: { marginTop: 4, marginHorizontal: 4 },
  gap: { height: 16 },
  outline: { borderRadius: 10 },
  description: { maxHeight: MAX_LINES * LINE_HEIGHT + 24, backgroundColor: palette.white },
  descriptionText: { fontSize: sp(14), lineHeight: LINE_HEIGHT, fontFamily: fontFamily.regular },
  under: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  flex: { flex: 1 },
  send: { alignSelf: 'stretch', height: 50 },
  sendLabel: { fontSize: 18 },
});
