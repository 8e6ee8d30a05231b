import { DefaultTheme, NavigationContainer, useIsFocused, type InitialState } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { Easing } from 'react-native';

import { app_config } from '../core/config/app_config';
import { linking } from '../core/navigation/linking';
import {
  appNavigator,
  argsFromParams,
  canBuild,
  guardArrival,
  markNavigatorReady,
  navigatorKey,
  screenOf,
  takeGuardPass,
  type StackParamList,
} from '../core/navigation/navigator';
import {
  routeOf,
  routeSpec,
  routeTable,
  SplashRoute,
  type PageRouteInfo,
  type RouteName,
} from '../core/navigation/routes';
import type { PageComponent } from './pageTypes';

const Stack = createStackNavigator<StackParamList>();

const fade: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });
const fadeSpec = { animation: 'timing', config: { duration: 300, easing: Easing.linear } } as const;

/** Every page fades in and out over 300 ms, is opaque, and is not dismissed by a tap or a swipe. */
export const pageTransition: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  cardStyleInterpolator: fade,
  transitionSpec: { open: fadeSpec, close: fadeSpec },
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: '#ffffff' },
};

/** A page opened without the arguments it needs (a reload of its URL) starts the app over. */
function MissingArgs() {
  useEffect(() => {
    void appNavigator.replaceAll(SplashRoute());
  }, []);
  return null;
}

/** The page each route builds. */
export type PageMap = { [N in RouteName]: PageComponent<N> };

/**
 * Whether a protected screen may show its page. One opened by `appNavigator` has passed the guard
 * already; one that arrived another way (browser back or forward) asks it once it is on top, and
 * shows nothing until then: the guard sends the user on instead when it refuses.
 */
function useGuardedArrival(
  name: RouteName,
  params: StackScreenProps<StackParamList>['route']['params'],
  buildable: boolean,
): boolean {
  const [passed, setPassed] = useState(() => !routeSpec(name).guarded || takeGuardPass(params));
  const focused = useIsFocused();
  useEffect(() => {
    // A page that cannot be built starts the app over instead.
    if (passed || !focused || !buildable) return;
    let live = true;
    void guardArrival(routeOf(name)).then(
      (ok) => {
        if (live && ok) setPassed(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name, passed, focused, buildable]);
  return passed;
}

function screenFor<N extends RouteName>(name: N, pages: PageMap) {
  const Page = pages[name] as PageComponent<RouteName>;
  function Screen({ route }: StackScreenProps<StackParamList, N>) {
    const buildable = canBuild(name, route.params);
    const passed = useGuardedArrival(name, route.params, buildable);
    if (!buildable) return <MissingArgs />;
    if (!passed) return null;
    return <Page args={argsFromParams(name, route.params)} />;
  }
  Screen.displayName = `${name}Screen`;
  return Screen;
}

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

/** The initial navigation state: the given routes, the last one on top. */
export function initialStateOf(stack: readonly PageRouteInfo[]): InitialState {
  return { index: stack.length - 1, routes: stack.map(screenOf) };
}

/** The one stack router of the app over the route table. */
export function AppRouter({
  pages,
  initialStack,
  direction,
}: {
  pages: PageMap;
  initialStack: readonly PageRouteInfo[];
  direction: 'ltr' | 'rtl';
}) {
  const [initialState] = useState(() => initialStateOf(initialStack));
  // Built once per page map: a new component per render would remount every page.
  const screens = useMemo(
    () => routeTable.map((r) => ({ name: r.name, component: screenFor(r.name, pages) })),
    [pages],
  );
  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={initialState}
      linking={linking}
      theme={navigationTheme}
      direction={direction}
      documentTitle={{ formatter: () => app_config.companyName }}
      onReady={markNavigatorReady}
    >
      <Stack.Navigator screenOptions={pageTransition}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
