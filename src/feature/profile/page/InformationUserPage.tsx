/*
 * Shows the subscriber's contact data and, below it, the account details, which load on their own.
 * The cubit holds the user and the last answer, while the page holds which contact dialog is open.
 * A marker beside the e-mail or phone row starts an action: adding an address opens its dialog at
 * once, whereas validating first requests a code and opens the code dialog if one came back. When
 * a dialog reports success the page reloads the user, and the markers follow from the new data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { showMessage } from '../../../core/helper/message_helper';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AlertContainer } from '../../../core/ui/AlertContainer';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { closeDialog, openDialog } from '../../../core/ui/dialogStore';
import { LoadingIndicator } from '../../../core/ui/LoadingIndicator';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext } from '../../../core/ui/PageContext';
import type { UserInformationModel } from '../model/UserInformationModel';
import type { ValidationType } from '../service/ProfileService';
import { ProfileCubit } from '../state/ProfileCubit';
import { ProfileStatus } from '../state/ProfileState';
import { NewEmail, Validation } from './ContactDialogs';
import { UserDetailPage } from './UserDetailPage';

/** A contact text that is really there (an empty one counts as missing). */
function present(text: string | undefined): text is string {
  // Trimming makes a text of blanks count as missing as well, so "  " is drawn as "-" and gets the
  // add button in the e-mail row.
  return text !== undefined && text.trim() !== '';
}

function ContactRow({
  label,
  value,
  marker,
  testID,
}: {
  label: string;
  value: string | undefined;
  /**
   * Drawn right after the label; nothing is drawn when it is left out.
   */
  marker?: React.ReactNode;
  /**
   * Names the row, and with "-value" appended also the text inside it, which lets tests read the
   * value without the label.
   */
  testID: string;
}) {
  return (
    <View style={styles.contactRow} testID={testID}>
      <View style={styles.labelLine}>
        <AppText weight="medium" style={styles.contactLabel}>
          {label}
        </AppText>
        {marker}
      </View>
      <View style={styles.valueBox}>
        <AppText testID={`${testID}-value`}>{present(value) ? value : '-'}</AppText>
      </View>
    </View>
  );
}

function ValidatedMark({ testID }: { testID: string }) {
  return (
    <AppText testID={testID} color={palette.green} weight="medium">
      {AppLocalizations.getString('dogrulandi')}
    </AppText>
  );
}

function ValidateButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <AppText color={palette.red} weight="medium">
        {AppLocalizations.getString('dogrula')}
      </AppText>
    </Pressable>
  );
}

function ContactBlock({
  user,
  onAddEmail,
  onValidate,
}: {
  user: UserInformationModel;
  onAddEmail(): void;
  onValidate(type: ValidationType): void;
}) {
  // The e-mail row has three states and always carries a marker: add when there is no address,
  // validate when it is unconfirmed, and the validated mark otherwise.
  let emailMarker: React.ReactNode;
  // Checked before the validation flag, so a missing address offers adding even if the flag
  // happens to be true.
  if (!present(user.mail)) {
    emailMarker = (
      <Pressable
        testID="addEmail"
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.getString('email_ekle')}
        onPress={onAddEmail}
        hitSlop={8}
      >
        <MaterialIcons name="add-circle" size={22} color={palette.green} />
      </Pressable>
    );
  } else if (user.emailvalidate !== true) {
    emailMarker = <ValidateButton testID="validateEmail" onPress={() => onValidate('email')} />;
  } else {
    emailMarker = <ValidatedMark testID="emailValidated" />;
  }
  // Unlike the e-mail row, a missing phone number gets no marker, since this page has no dialog
  // for adding one.
  let phoneMarker: React.ReactNode = null;
  if (present(user.mobile)) {
    // The comparison with true makes an absent flag count as not validated.
    phoneMarker =
      user.phonevalidate !== true ? (
        <ValidateButton testID="validatePhone" onPress={() => onValidate('phone')} />
      ) : (
        <ValidatedMark testID="phoneValidated" />
      );
  }
  return (
    <View testID="contactBlock">
      <ContactRow testID="contactName" label={AppLocalizations.getString('ad_soyad')} value={user.fullname} />
      <ContactRow
        testID="contactEmail"
        label={AppLocalizations.getString('email')}
        value={user.mail}
        marker={emailMarker}
      />
      <ContactRow
        testID="contactPhone"
        label={AppLocalizations.getString('telefon')}
        value={user.mobile}
        marker={phoneMarker}
      />
      <ContactRow testID="contactAddress" label={AppLocalizations.getString('adres')} value={user.address} />
    </View>
  );
}

/**
 * One value for both dialogs, so at most one can be open, and a type exists just where a code
 * dialog needs it.
 */
type OpenContactDialog = { kind: 'email' } | { kind: 'code'; type: ValidationType };

/**
 * The subscriber's contact data with the e-mail and phone validation, and the line's account
 * details below it.
 */
export function InformationUserPage() {
  // The first load is not requested anywhere in this component; it comes with the cubit that
  // withUser creates.
  const cubit = useLocalCubit(() => ProfileCubit.withUser());
  const state = useCubit(cubit);
  const context = usePageContext();
  const [dialog, setDialog] = useState<OpenContactDialog | undefined>(undefined);
  // A code request under way: another tap on a marker starts nothing.
  const requesting = useRef(false);

  // Errors are shown from a listener and not during rendering, so a message belongs to a state
  // change and is not repeated by a mere redraw.
  useCubitListener(cubit, (s) => {
    if (s.status === ProfileStatus.error && s.response) void showMessage(context, s.response);
  });

  const validate = async (type: ValidationType) => {
    // A ref changes at once, whereas state would still show its old value to a second tap handled
    // before the next render.
    if (requesting.current) return;
    requesting.current = true;
    // The small waiting dialog, closed by its own handle.
    const progress = openDialog({ kind: 'spinner' }, context);
    let code: string | undefined;
    // The finally block runs on success, refusal and exception alike. Without it, a thrown error
    // would leave the spinner on screen and requesting stuck at true, and the markers would stop
    // reacting.
    try {
      code = await cubit.randomAndMailOrSms(type);
    } finally {
      closeDialog(progress.id);
      requesting.current = false;
    }
    // No code means that the request was refused, and the listener shows the answer. The mounted
    // check covers a page that was left during the wait.
    if (code !== undefined && context.mounted) setDialog({ kind: 'code', type });
  };

  // Shared by both dialogs. The dialog goes away whatever the result; a reload follows only for a
  // true one, because a cancelled dialog has changed nothing.
  const closed = (result: boolean) => {
    setDialog(undefined);
    if (result && context.mounted) void cubit.getUser();
  };

  let contact: React.ReactNode;
  // The user is tested before the status, so a later error, such as a refused code request, keeps
  // the loaded rows on screen.
  if (state.user) {
    contact = (
      <ContactBlock
        user={state.user}
        onAddEmail={() => setDialog({ kind: 'email' })}
        onValidate={(type) => void validate(type)}
      />
    );
  } else if (state.status === ProfileStatus.initial) {
    contact = <LoadingIndicator />;
  } else {
    // Reached without a user in any status other than initial, so a failed first load ends here
    // with the answer's own text.
    contact = <AlertContainer status={state.response?.status} text={state.response?.description} />;
  }

  // The dialogs sit outside the scroll view. The code dialog gets its code from the cubit's state,
  // not from the local result of validate, which served just to decide whether to open it.
  return (
    <View style={styles.page} testID="informationUserPage">
      <PageAppBar title={AppLocalizations.getString('hesap_bilgi')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {contact}
        <UserDetailPage />
      </ScrollView>
      {dialog?.kind === 'email' ? <NewEmail onClose={closed} /> : null}
      {dialog?.kind === 'code' ? (
        <Validation type={dialog.type} code={state.random} onClose={closed} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingVertical: 10 },
  contactRow: { marginHorizontal: 12, marginVertical: 6 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  contactLabel: { flexShrink: 1, marginEnd: 8 },
  valueBox: {
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: palette.grey100,
  },
});
