/*
 * Lays out the standard sign-in screen: a white rounded card on a grey page that scrolls the logo,
 * the form and the maker's mark as one column.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontFamily } from '../../../core/ui/theme';
import { useBlockBack } from '../../../core/navigation/useBlockBack';
import { LoginForm } from './LoginForm';
import { FlavorLogo, grey300, makerMark } from './parts';
import { AppText } from '../../../core/ui/AppText';

/** The standard sign-in screen. The back action does nothing here: signing in is the way on. */
export function LoginPage() {
  useBlockBack();
  // Read through the hook so that a rotation or resize renders again; the form's block is at least
  // half the window high, 400 for a height of 800.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="loginPage">
      <ScrollView
        style={styles.card}
        contentContainerStyle={styles.cardContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logo}>
          <FlavorLogo />
        </View>
        <View style={[styles.form, { minHeight: height / 2 }]}>
          <LoginForm />
        </View>
        <View style={styles.footer}>
          <AppText style={styles.footerText}>{makerMark()}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the card, so the footer's flex: 1 takes the leftover height and
 * keeps the mark at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: grey300 },
  card: { flex: 1, margin: 20, backgroundColor: '#ffffff', borderRadius: 30 },
  cardContent: { flexGrow: 1 },
  logo: { marginTop: 60, alignItems: 'center' },
  form: { marginHorizontal: 20, justifyContent: 'center' },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12 },
  footerText: { fontSize: 12, fontFamily: fontFamily.regular, color: '#757575' },
});
