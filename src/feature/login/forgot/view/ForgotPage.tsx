/*
 * Draws the password reminder page and ties it to a ForgotCubit made for this page. Presses go to
 * the cubit, and its emitted states come back by two roads: useCubit redraws the page, while the
 * listener opens a dialog with the backend's answer. The typed texts and the chosen way live in
 * the cubit, so the page keeps no state of its own.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../../core/config/AppLocalizations';
import { argbToCss, FlavorConfig } from '../../../../core/config/FlavorConfig';
import { app_config } from '../../../../core/config/app_config';
import { show } from '../../../../core/helper/message_helper';
import { useCubit, useCubitListener, useLocalCubit } from '../../../../core/state';
import { AlertContainer } from '../../../../core/ui/AlertContainer';
import { usePageContext } from '../../../../core/ui/PageContext';
import { fontFamily } from '../../../../core/ui/theme';
import { FormField } from '../../view/parts';
import { ForgotCubit, ForgotWay } from '../cubit/ForgotCubit';
import { ForgotSubmit, type ForgotState } from '../cubit/ForgotState';
import { PageAppBar } from '../../../../core/ui/PageAppBar';
import { AppText } from '../../../../core/ui/AppText';

/** The flavour's second colour at 20 % opacity. */
function selectedTabColor(): string {
  // 0x33 is 51, and 51 / 255 is 20 %. The mask drops the colour's own alpha first: 0xff102030
  // becomes 0x102030, then 0x33102030. The final shift by 0 keeps the result an unsigned number.
  return argbToCss(((0x33 << 24) | (FlavorConfig.instance.secondColor & 0xffffff)) >>> 0);
}

/**
 * Keeps no selection itself: the parent passes selected, which sets both the background and what a
 * screen reader announces.
 */
function Tab({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, { backgroundColor: selected ? selectedTabColor() : '#f0f0f0' }]}
    >
      <AppText style={styles.tabText}>{label}</AppText>
    </Pressable>
  );
}

/** Asks for a password reminder by e-mail or by phone. */
export function ForgotPage() {
  // Passed as a function because a plain new ForgotCubit() in this place would be evaluated again
  // at each render.
  const cubit = useLocalCubit(() => new ForgotCubit());
  const state = useCubit(cubit);
  const context = usePageContext();

  useCubitListener(cubit, (s: ForgotState) => {
    // Success closes the page once the dialog has gone; a failure leaves the texts to correct.
    if (s.kind === 'ForgotSuccess') void show(context, s.response);
    else if (s.kind === 'ForgotFailure') void show(context, s.response, { isReturn: true });
  });

  // The way is not part of the emitted state. This read is up to date because changeSelected
  // stores the way before it emits ForgotChange, and that emission redraws the page.
  const way = cubit.selected;
  const busy = state instanceof ForgotSubmit;

  // The e-mail and phone fields have different keys, so a change of tab mounts a new FormField and
  // does not reuse the old one with another controller. The "handled" setting lets a press reach
  // the tabs and the button while the keyboard is open.
  return (
    <View style={styles.page} testID="forgotPage">
      <PageAppBar title={AppLocalizations.getString('sifre_unuttum')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.tabs}>
          <Tab
            testID="tabEmail"
            label={AppLocalizations.getString('email_ile')}
            selected={way === ForgotWay.email}
            onPress={() => cubit.changeSelected(ForgotWay.email)}
          />
          <Tab
            testID="tabPhone"
            label={AppLocalizations.getString('telefon_ile')}
            selected={way === ForgotWay.phone}
            onPress={() => cubit.changeSelected(ForgotWay.phone)}
          />
        </View>
        <View style={styles.gap20} />
        <FormField
          form={cubit.formKey}
          name="identity"
          controller={cubit.identityController}
          hint={AppLocalizations.getString('tc_vergi')}
          keyboardType="number-pad"
        />
        <View style={styles.gap10} />
        {way === ForgotWay.email ? (
          <FormField
            key="email"
            form={cubit.formKey}
            name="email"
            controller={cubit.emailController}
            hint={AppLocalizations.getString('email')}
            keyboardType="email-address"
          />
        ) : (
          <FormField
            key="phone"
            form={cubit.formKey}
            name="phone"
            controller={cubit.phoneController}
            hint={AppLocalizations.getString('telefon')}
            keyboardType="phone-pad"
          />
        )}
        <View style={styles.gap30} />
        <AlertContainer status="info" text={AppLocalizations.getString('sifre_aciklama')} />
        <View style={styles.gap30} />
        <Pressable
          testID="forgotSendButton"
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          onPress={() => {
            // This checks the state as last drawn. The cubit's own flag also stops a press that
            // comes before the redraw, or after a change of tab has replaced ForgotSubmit.
            if (!busy) void cubit.rememberPassword();
          }}
          style={[styles.send, { backgroundColor: app_config.primaryColor }]}
        >
          {busy ? (
            <ActivityIndicator color="#ffffff" testID="forgotSpinner" />
          ) : (
            <AppText style={styles.sendText}>{AppLocalizations.getString('sifre_gonder')}</AppText>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The tab and send button backgrounds are set at render instead, since they depend on the
 * selection and on the app's configuration.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { margin: 8, alignItems: 'stretch' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 50, padding: 10, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#000000', fontSize: 18, fontFamily: fontFamily.regular, textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  send: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#ffffff', fontSize: 18, fontFamily: fontFamily.medium },
});
