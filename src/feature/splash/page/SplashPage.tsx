import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppHolder } from '../../../core/state/appHolders';
import type { PageProps } from '../../../app/pageTypes';
import { app_config } from '../../../core/config/app_config';
import { appNavigator } from '../../../core/navigation/navigator';
import { HomeRoute, InformationRoute, LoginRoute } from '../../../core/navigation/routes';
import { usePageContext } from '../../../core/ui/PageContext';
import { MAINTENANCE_FALLBACK_TEXT } from '../state/SplashCubit';
import type { SplashState } from '../state/SplashState';
import { launchApp } from './launchApp';

/**
 * The first page of an ordinary start: the logo while the system check runs, then wherever the
 * check leads. Opened with a value (an "updated" push message) it only opens that address.
 */
export function SplashPage({ args }: PageProps<'SplashRoute'>) {
  const cubit = useAppHolder('SplashCubit');
  const context = usePageContext();
  const navigation = useContext(NavigationContext);
  const value = args?.value;
  const seen = useRef(cubit.state);
  // The answer this showing of the page has gone on with.
  const wentOn = useRef<SplashState | undefined>(undefined);

  useEffect(() => {
    const goOn = (state: SplashState) => {
      if (value !== undefined || state === wentOn.current) return;
      switch (state.kind) {
        case 'SplashServiceDisabled':
          wentOn.current = state;
          // A maintenance answer without a text still says what is going on.
          void appNavigator.replace(
            InformationRoute({ message: state.response.description || MAINTENANCE_FALLBACK_TEXT }),
          );
          break;
        case 'SplashServiceEnabled':
          wentOn.current = state;
          void appNavigator.replace(HomeRoute);
          break;
        case 'SplashServiceLoginLock':
          wentOn.current = state;
          void appNavigator.replace(LoginRoute);
          break;
        default:
          break;
      }
    };
    const onState = (state: SplashState) => {
      // Each state is acted on once, however often this effect is set up again.
      if (state === seen.current) return;
      seen.current = state;
      if (value !== undefined) void launchApp(context, value);
      else goOn(state);
    };
    // The check starts as the holder is first read, during the first build: a state it emitted
    // before this subscription is still news to the page.
    onState(cubit.state);
    // The check runs once per process, so a splash shown again after it ended (a page that starts
    // over, the browser's history) would sit on its logo: it goes on with the answer it has.
    goOn(cubit.state);
    const offFocus = navigation?.addListener('focus', () => goOn(cubit.state));
    const offBlur = navigation?.addListener('blur', () => {
      wentOn.current = undefined;
    });
    const offState = cubit.subscribe(onState);
    return () => {
      offState();
      offFocus?.();
      offBlur?.();
    };
  }, [cubit, context, value, navigation]);

  return (
    <View style={styles.page} testID="splashPage">
      <Image
        source={{ uri: app_config.drawerLogo }}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel={app_config.companyName}
        testID="splashLogo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 150, width: '100%' },
});
