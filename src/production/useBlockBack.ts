import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Makes the system back action do nothing while the page is the one on top. Outside a navigator
 * (a page rendered on its own) the page counts as on top.
 */
export function useBlockBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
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
      offFocus?.();
      offBlur?.();
      unblock();
    };
  }, [navigation]);
}
