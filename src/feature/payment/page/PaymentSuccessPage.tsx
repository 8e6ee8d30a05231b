/*
 * Tells the subscriber that the payment went through and offers a button to the dashboard. It
 * receives nothing about the payment and checks nothing itself: the pay page pushes it on the
 * successPay status, so opening it earlier would announce a success that is not yet known.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { appNavigator } from '../../../core/navigation/navigator';
import { HomeRoute } from '../../../core/navigation/routes';
import { useBlockBack } from '../../../core/navigation/useBlockBack';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';

/**
 * Side of the square mark. Half of it, 25, is both its rise above the panel and the panel's top
 * padding, which keeps the first text clear of the lower half.
 */
const MARK = 50;

/**
 * The end of a payment. The back action does nothing here: the subscriber leaves through
 * "anasayfa", which opens the dashboard as the only page, so no way back leads to the finished
 * pay page.
 */
export function PaymentSuccessPage() {
  // Works together with the null leading element of the app bar below, so neither back nor the bar
  // leads to the pay page.
  useBlockBack();
  // The panel takes 30% of the window height, for example 240 of 800, and follows a rotation
  // because the hook renders again.
  const { height } = useWindowDimensions();
  const t = (key: string) => AppLocalizations.getString(key);
  // The mark's row spans the panel's width and is drawn last, above its siblings, so it lets
  // touches pass through.
  return (
    <View style={styles.page} testID="paymentSuccessPage">
      <PageAppBar title={t('odeme_basarili')} leading={null} />
      <View style={styles.center}>
        <View style={[styles.panel, { height: height * 0.3 }]} testID="paymentSuccessPanel">
          <AppText size={18} weight="medium">
            {t('odeme_basarili')}
          </AppText>
          <AppText>{t('odeme_tamam')}</AppText>
          <AppText weight="bold" align="center">
            {t('odeme_aciklama')}
          </AppText>
          <AppButton
            mode="contained"
            color={palette.white}
            textColor={app_config.primaryColor}
            label={t('anasayfa')}
            onPress={() => void appNavigator.replaceAll(HomeRoute)}
            style={styles.button}
            testID="paymentSuccessHome"
          />
          <View style={styles.markRow} pointerEvents="none">
            <View style={styles.mark}>
              <AppIconsGlyph codePoint={59417} color={palette.white} size={30} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The button sets both elevation, which Android uses for its shadow, and the shadow properties
 * that iOS reads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  center: { flex: 1, justifyContent: 'center' },
  panel: {
    backgroundColor: palette.white,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    paddingTop: MARK / 2,
  },
  // The mark sits on the panel's top edge, half above it.
  markRow: { position: 'absolute', top: -MARK / 2, left: 0, right: 0, alignItems: 'center' },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: 15,
    backgroundColor: palette.successGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    alignSelf: 'stretch',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
