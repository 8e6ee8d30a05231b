import { DefaultTheme, NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackCardStyleInterpolator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { Easing } from 'react-native';

import { app_config } from '../core/config/app_config';
import { linking } from '../core/navigation/linking';
import {
  appNavigator,
  argsFromParams,
  canBuild,
  markNavigatorReady,
  navigatorKey,
  screenOf,
  type StackParamList,
} from '../core/navigation/navigator';
import { routeTable, SplashRoute, type PageRouteInfo, type RouteName } from '../core/navigation/routes';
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

function screenFor<N extends RouteName>(name: N, pages: PageMap) {
  const Page = pages[name] as PageComponent<RouteName>;
  function Screen({ route }: StackScreenProps<StackParamList, N>) {
    if (!canBuild(name, route.params)) return <MissingArgs />;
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
  const screens = useMemo(() => routeTable.map((r) => ({ name: r.name, component: screenFor(r.name, pages) })), [pages]);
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
