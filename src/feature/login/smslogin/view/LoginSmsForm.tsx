/*
 * Draws the phone and code steps of the SMS sign-in as one form driven by the status of a
 * LoginSmsCubit. The cubit holds the form key and both text controllers, so the main button passes
 * no values: it picks the cubit call that fits the current status. State comes back by two paths:
 * useCubit redraws the fields, countdown and spinner, while a listener handles the one-off
 * effects, a failure message or the move to the home route. The country code picker stands apart,
 * with state the cubit does not see.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { app_config } from '../../../../core/config/app_config';
import { AppLocalizations } from '../../../../core/config/AppLocalizations';
import { showMessage } from '../../../../core/helper/message_helper';
import { appNavigator } from '../../../../core/navigation/navigator';
import { HomeRoute } from '../../../../core/navigation/routes';
import { useCubit, useCubitListener, useLocalCubit } from '../../../../core/state';
import { usePageContext } from '../../../../core/ui/PageContext';
import { fieldBorderGrey, fontFamily } from '../../../../core/ui/theme';
import { brandNavy, FormField, type FieldLook } from '../../view/parts';
import { LoginSmsCubit } from '../cubit/LoginSmsCubit';
import { StateLoginSms, type LoginSmsState } from '../cubit/LoginSmsState';
import { AppText } from '../../../../core/ui/AppText';

const white = '#ffffff';
const black = '#000000';

/** Offered for show only: the phone is sent as typed, without the country code. */
export const COUNTRY_CODES = ['+90', '+44', '+33', '+963', '+966', '+357'] as const;

/**
 * Holds its own open flag and chosen code and reports neither to its parent, so a choice changes
 * the label and nothing that is sent.
 */
function CountryCodePicker({ look }: { look: FieldLook }) {
  const [open, setOpen] = useState(false);
  // The explicit string type is needed because the list is declared as const: without it the state
  // would take the literal type '+90' and setShown would reject the other codes.
  const [shown, setShown] = useState<string>(COUNTRY_CODES[0]);
  const brand = look === 'brand';
  return (
    <View style={styles.pickerHolder}>
      <Pressable
        testID="countryCode"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={[styles.picker, brand ? styles.brandBox : styles.plainBox]}
      >
        <AppText style={{ color: brand ? white : black }}>{shown}</AppText>
      </Pressable>
      {open ? (
        <View
          style={[styles.menu, { backgroundColor: brand ? app_config.primaryColor : white }]}
          accessibilityRole="menu"
        >
          {COUNTRY_CODES.map((code) => (
            <Pressable
              key={code}
              testID={`countryCode-${code}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setShown(code);
                // Choosing an item must also close the menu, which otherwise stays open over the
                // fields below until the picker is pressed again.
                setOpen(false);
              }}
              style={styles.menuItem}
            >
              <AppText style={{ color: brand ? white : black }}>{code}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The one-time-code form all three SMS screens share; only its look differs. */
export function LoginSmsForm({ look }: { look: FieldLook }) {
  const cubit = useLocalCubit(() => new LoginSmsCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  const brand = look === 'brand';

  // Messages and navigation belong in a listener rather than in the render body, which runs again
  // at every countdown tick. The response is compared as well as the status, so a second failure
  // with a new response object is still reported although the status stays at error.
  useCubitListener(cubit, (s: LoginSmsState, previous: LoginSmsState) => {
    // The countdown re-emits every second: only a change of status is news.
    if (s.stateStatus === previous.stateStatus && s.response === previous.response) return;
    // An error state without a response shows no message. A refused code is not handled here:
    // codeError puts the response's description under the code field instead.
    if (s.stateStatus === StateLoginSms.error && s.response) void showMessage(context, s.response);
    else if (s.stateStatus === StateLoginSms.submitCode) void appNavigator.replace(HomeRoute);
  });

  const status = state.stateStatus;
  // Both flags derive from the one status. For sendCode and codeError codeShown is true and
  // working false; for loading and submitCode it is the reverse; for initial and error both are
  // false, which gives the plain phone step. Counting submitCode as working keeps the spinner up
  // while the home route takes over.
  const codeShown = status === StateLoginSms.sendCode || status === StateLoginSms.codeError;
  const working = status === StateLoginSms.loading || status === StateLoginSms.submitCode;

  // The same button serves both steps. After codeError it tries the sign-in again, so a mistyped
  // code can be corrected without asking for a new one; after error it goes back to requesting a
  // code.
  const press = () => {
    switch (status) {
      case StateLoginSms.initial:
      case StateLoginSms.error:
        void cubit.sendCodePhone();
        break;
      case StateLoginSms.sendCode:
      case StateLoginSms.codeError:
        void cubit.loginSms();
        break;
      // While a request is under way, and once signed in, the button does nothing.
      default:
        // This branch is what blocks a second request: the Pressable gets no disabled prop, only
        // an accessibility state, so presses still arrive here while the spinner shows.
        break;
    }
  };

  // While the code field is shown the phone is read-only, so the number on screen stays the one
  // the code was requested for. The code field's counter shows the countdown text, and its
  // errorText is undefined except in codeError, where a missing description becomes an empty
  // string.
  return (
    <View testID="loginSmsForm">
      <View style={styles.phoneRow}>
        <CountryCodePicker look={look} />
        <FormField
          form={cubit.formKey}
          name="phone"
          controller={cubit.phoneController}
          hint={AppLocalizations.getString('telefon')}
          keyboardType="phone-pad"
          maxLength={10}
          editable={!codeShown}
          look={look}
          outlineWidth={brand ? 2 : undefined}
          height={50}
          style={styles.phone}
        />
      </View>
      <View style={styles.gap10} />
      {codeShown ? (
        <>
          <FormField
            form={cubit.formKey}
            name="code"
            controller={cubit.codeController}
            hint={AppLocalizations.getString('sifre')}
            keyboardType="number-pad"
            maxLength={5}
            counter={state.timer ?? ''}
            errorText={status === StateLoginSms.codeError ? (state.response?.description ?? '') : undefined}
            look={look}
            outlineWidth={brand ? 2 : undefined}
          />
          <View style={styles.gap10} />
        </>
      ) : null}
      <Pressable
        testID="smsMainButton"
        accessibilityRole="button"
        accessibilityState={{ busy: working, disabled: working }}
        onPress={press}
        style={[
          styles.button,
          brand
            ? { backgroundColor: white, borderWidth: 1, borderColor: brandNavy }
            : { backgroundColor: app_config.primaryColor },
        ]}
      >
        {working ? (
          <ActivityIndicator color={brand ? undefined : white} testID="smsSpinner" />
        ) : (
          <AppText style={[styles.buttonText, { color: brand ? black : white }]}>
            {AppLocalizations.getString(codeShown ? 'giris' : 'sifre_gonder')}
          </AppText>
        )}
      </Pressable>
      <View style={styles.gap10} />
      <Pressable
        testID="smsBackButton"
        accessibilityRole="button"
        onPress={() => appNavigator.goBack()}
        style={[
          styles.button,
          brand
            ? { backgroundColor: white, borderWidth: 1, borderColor: brandNavy }
            : { backgroundColor: app_config.secondColor },
        ]}
      >
        <AppText style={[styles.buttonText, { color: brand ? black : white }]}>
          {AppLocalizations.getString('geri')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The menu is positioned absolutely inside pickerHolder. Its top of 58 is the picker's margin of 6
 * plus its height of 50 plus a gap of 2, so changing one of these means changing the others. The
 * zIndex on the row and the holder lifts the open menu, six items of 40 each, above the fields and
 * buttons drawn after it.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 },
  pickerHolder: { zIndex: 2, marginRight: 8 },
  picker: {
    width: 80,
    height: 50,
    marginTop: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    top: 58,
    left: 0,
    width: 80,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { height: 40, alignItems: 'center', justifyContent: 'center' },
  plainBox: { borderWidth: 1, borderColor: fieldBorderGrey },
  brandBox: { borderWidth: 2, borderColor: white, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  phone: { flex: 1 },
  gap10: { height: 10 },
  button: {
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonText: { fontSize: 18, fontFamily: fontFamily.medium },
});
