import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { isAppNavigation } from './navigator';

/**
 * Makes the back action do nothing on this page: Android's back key and the browser's Back and
 * Forward leave it where it is; only the app's own navigations (sign-in, sign-out, a dialog that
 * closes its page) take it away. Outside a navigator (a page rendered on its own) the page counts
 * as on top.
 */
export function useBlockBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // With routes under the page, the navigator's own back-key listener runs first and pops it, and
    // the browser's history buttons never reach a back-key listener: both end in a removal, which
    // is refused here unless the app asked for it.
    const offRemove = navigation?.addListener('beforeRemove', (e) => {
      if (!isAppNavigation()) e.preventDefault();
    });

    // As the only route, the navigator lets the back key through and Android would close the app.
    let subscription: { remove(): void } | undefined;
    const block = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    };
    const unblock = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (!navigation || navigation.isFocused()) block();
    const offFocus = navigation?.addListener('focus', block);
    const offBlur = navigation?.addListener('blur', unblock);
    return () => {
      offRemove?.();
      offFocus?.();
      offBlur?.();
      unblock();
    };
  }, [navigation]);
}
