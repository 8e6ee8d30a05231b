/*
 * Lays out the standard SMS sign-in as a white card on grey, with the logo row, the shared form
 * and the maker's mark stacked in a scroll view. Sign-in logic stays in the form; this page only
 * reads the window height to size it.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontFamily } from '../../../../core/ui/theme';
import { FlavorLogo, grey300, makerMark } from '../../view/parts';
import { LoginSmsForm } from './LoginSmsForm';
import { AppText } from '../../../../core/ui/AppText';

/** The standard one-time-code sign-in screen. The back action works here. */
export function LoginSmsPage() {
  const { height } = useWindowDimensions();
  // The form takes at least half the window, 400 of 800 for example, and is centred in it. Taps
  // handled by a child get through while the keyboard is open, so a button needs no extra tap to
  // dismiss it first.
  return (
    <View style={styles.page} testID="loginSmsPage">
      <ScrollView
        style={styles.card}
        contentContainerStyle={styles.cardContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logoRow}>
          <View style={styles.line} />
          <FlavorLogo />
          <View style={styles.line} />
        </View>
        <View style={[styles.form, { minHeight: height / 2 }]}>
          <LoginSmsForm look="standard" />
        </View>
        <View style={styles.footer}>
          <AppText style={styles.footerText}>{makerMark()}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: grey300 },
  card: { flex: 1, marginHorizontal: 15, marginVertical: 20, backgroundColor: '#ffffff', borderRadius: 30 },
  cardContent: { flexGrow: 1 },
  logoRow: { marginTop: 60, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: '#9e9e9e', marginHorizontal: 10 },
  form: { marginHorizontal: 20, justifyContent: 'center' },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12 },
  footerText: { fontSize: 12, fontFamily: fontFamily.regular, color: '#757575' },
});
