/*
 * Draws the user name and password sign-in and leaves the work to a LoginCubit, which holds the
 * form key, the text controllers, the automatic sign-in choice and the new-member flag. The look
 * object passed in decides sizes, colours, the SMS target and whether the new-member button may
 * appear. A press on the sign-in button calls the cubit; the resulting state redraws the form, and
 * a listener turns a failure into a message and a success into the home route. While a sign-in
 * runs, the sign-in and one-click buttons ignore presses.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, IconButton } from 'react-native-paper';

import { app_config } from '../../../core/config/app_config';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { show, showMessage } from '../../../core/helper/message_helper';
import { appNavigator } from '../../../core/navigation/navigator';
import { HomeRoute, LiteMemberRoute, type PageRouteInfo } from '../../../core/navigation/routes';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { usePageContext } from '../../../core/ui/PageContext';
import { fontFamily } from '../../../core/ui/theme';
import { LoginCubit } from '../cubit/LoginCubit';
import { LoginControls, type LoginState } from '../cubit/LoginState';
import { brandNavy, FormField, type FieldLook } from './parts';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';

const white = '#ffffff';
const black = '#000000';

/**
 * What a login screen may vary. The two gaps at the end add up when the new-member button is
 * shown: the standard form's 20 and 0 put it 20 below the one-click button.
 */
export interface LoginFormLook {
  fields: FieldLook;
  /**
   * Applies to the user name field alone; the password field is given no height and keeps
   * FormField's own.
   */
  userNameHeight: number;
  /** Gap between the two fields. */
  fieldGap: number;
  /** Where the one-click button leads. */
  smsRoute: PageRouteInfo;
  /**
   * Necessary but not sufficient: the cubit's newMember must also be the string 'true' before the
   * button appears.
   */
  showNewMember: boolean;
  /** Gap after the one-click button, whether or not the new-member button follows. */
  trailingGap: number;
  /** Gap just before the new-member button. */
  newMemberGap: number;
}

/** The sign-in form all three login screens share; only its look and targets differ. */
export function LoginFormBody({ look }: { look: LoginFormLook }) {
  // One cubit backs the whole form. Both fields share its formKey and each has its own controller,
  // which is why login() is called without arguments.
  const cubit = useLocalCubit(() => new LoginCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  const brand = look.fields === 'brand';

  // Navigation and messages are side effects, so they run on a state change and not during render.
  // Replacing the route takes the login screen off the stack, so going back from home does not
  // return to it.
  useCubitListener(cubit, (s: LoginState) => {
    if (s.kind === 'LoginFailure') void show(context, s.response, { isReturn: true });
    else if (s.kind === 'LoginSuccess') void appNavigator.replace(HomeRoute);
  });

  // Both conditions are needed. Ticking the automatic sign-in box during a request can change the
  // state, and isSubmitting then keeps the spinner up and the buttons blocked until the request
  // ends.
  const busy = state instanceof LoginControls || cubit.isSubmitting;
  // The explanation is a local text wrapped in a ResponseModel, because showMessage takes that
  // type; no request is made for it.
  const help = () =>
    void showMessage(
      context,
      new ResponseModel({
        status: 'info',
        description: AppLocalizations.getString('otomatik_giris_aciklama'),
      }),
    );

  // The check box keeps no state of its own: it draws cubit.alwaysOpen, and a press on the row
  // assigns the opposite value through the changeOpen setter. The box itself ignores touches
  // through pointerEvents, so box and caption act as one target. The help icon sits outside that
  // Pressable, which lets it be pressed without flipping the choice.
  return (
    <View style={styles.column} testID="loginForm">
      <FormField
        form={cubit.formKey}
        name="userName"
        controller={cubit.userNameController}
        hint={AppLocalizations.getString('kullanici_adi')}
        icon="account"
        look={look.fields}
        height={look.userNameHeight}
      />
      <View style={{ height: look.fieldGap }} />
      <FormField
        form={cubit.formKey}
        name="password"
        controller={cubit.passwordController}
        hint={AppLocalizations.getString('sifre')}
        icon="lock"
        secure
        look={look.fields}
      />
      <View style={styles.row}>
        <View style={styles.rowStart}>
          <Pressable
            style={styles.rowStart}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: cubit.alwaysOpen }}
            testID="alwaysOpen"
            onPress={() => {
              // eslint-disable-next-line react-hooks/immutability -- the holder's setter is how the box talks to it
              cubit.changeOpen = !cubit.alwaysOpen;
            }}
          >
            <View pointerEvents="none">
              {/* The ticked box's mark is cut out of it: black behind it makes a black tick on white. */}
              {brand && cubit.alwaysOpen ? <View style={styles.tickBacking} /> : null}
              <Checkbox.Android
                status={cubit.alwaysOpen ? 'checked' : 'unchecked'}
                color={brand ? white : app_config.secondColor}
                uncheckedColor={brand ? white : undefined}
              />
            </View>
            <AppText style={[styles.caption, brand ? { color: white } : null]}>
              {AppLocalizations.getString('otomatik_giris')}
            </AppText>
          </Pressable>
          <IconButton
            icon="help"
            size={12}
            mode="contained"
            containerColor="#9e9e9e"
            iconColor={white}
            onPress={help}
            testID="alwaysOpenHelp"
            accessibilityLabel="?"
          />
        </View>
        <AppButton
          mode="text"
          label={AppLocalizations.getString('sifre_unuttum')}
          textColor={brand ? white : app_config.primaryColor}
          labelStyle={styles.semibold}
          style={styles.compact}
          onPress={() => void appNavigator.pushPath('/forgotPassword')}
          testID="forgotButton"
        />
      </View>
      <View style={styles.gap10} />
      <Pressable
        testID="loginButton"
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        onPress={() => {
          // The guard has to be here because the Pressable is marked disabled for accessibility
          // only and still fires; without it a double tap could start a second sign-in.
          if (!busy) void cubit.login();
        }}
        style={[
          styles.button,
          brand
            ? { backgroundColor: white, borderWidth: 1, borderColor: brandNavy }
            : { backgroundColor: app_config.primaryColor },
        ]}
      >
        {busy ? (
          <ActivityIndicator color={brand ? undefined : white} testID="loginSpinner" />
        ) : (
          <AppText style={[styles.buttonText, { color: brand ? black : white }]}>
            {AppLocalizations.getString('giris')}
          </AppText>
        )}
      </Pressable>
      <View style={styles.gap10} />
      <Pressable
        testID="oneClickButton"
        accessibilityRole="button"
        onPress={() => {
          // Leaving for the SMS screen is held back during a sign-in, as a success would then
          // replace whichever route is on top.
          if (!busy) void appNavigator.push(look.smsRoute);
        }}
        style={[
          styles.button,
          brand
            ? { backgroundColor: brandNavy, borderWidth: 1, borderColor: brandNavy }
            : { backgroundColor: app_config.secondColor },
        ]}
      >
        <AppText style={[styles.buttonText, { color: white }]}>
          {AppLocalizations.getString('tek_tikla')}
        </AppText>
      </Pressable>
      <View style={{ height: look.trailingGap }} />
      {look.showNewMember && cubit.newMember === 'true' ? (
        <>
          <View style={{ height: look.newMemberGap }} />
          <AppButton
            mode="text"
            label="Abonelik Ön Başvuru"
            textColor={brand ? white : app_config.primaryColor}
            labelStyle={styles.newMember}
            onPress={() => void appNavigator.push(LiteMemberRoute)}
            testID="newMemberButton"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The tick backing is a square of 12 offset by 12 on both axes, so it spans 12 to 24 and is
 * centred on 18. It has to stay smaller than the box drawn over it, or black would show around the
 * edges. The row may wrap, which moves the forgotten-password button to a second line on narrow
 * screens or with long texts.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontFamily: fontFamily.regular, fontSize: 14 },
  semibold: { fontFamily: fontFamily.medium, fontWeight: '600', fontSize: 14 },
  tickBacking: { position: 'absolute', left: 12, top: 12, width: 12, height: 12, backgroundColor: black },
  gap10: { height: 10 },
  button: {
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonText: { fontSize: 18, fontFamily: fontFamily.medium },
  newMember: { fontSize: 18 },
  compact: { paddingHorizontal: 4 },
});
