import React, { useEffect, useRef } from 'react';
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
  const value = args?.value;
  const seen = useRef(cubit.state);

  useEffect(() => {
    const onState = (state: SplashState) => {
      // Each state is acted on once, however often this effect is set up again.
      if (state === seen.current) return;
      seen.current = state;
      if (value !== undefined) {
        void launchApp(context, value);
        return;
      }
      switch (state.kind) {
        case 'SplashServiceDisabled':
          // A maintenance answer without a text still says what is going on.
          void appNavigator.replace(
            InformationRoute({ message: state.response.description || MAINTENANCE_FALLBACK_TEXT }),
          );
          break;
        case 'SplashServiceEnabled':
          void appNavigator.replace(HomeRoute);
          break;
        case 'SplashServiceLoginLock':
          void appNavigator.replace(LoginRoute);
          break;
        default:
          break;
      }
    };
    // The check starts as the holder is first read, during the first build: a state it emitted
    // before this subscription is still news to the page.
    onState(cubit.state);
    return cubit.subscribe(onState);
  }, [cubit, context, value]);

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
