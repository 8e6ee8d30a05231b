import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { navigatorKey } from '../../navigation/navigator';
import { DialogHost } from '../DialogHost';
import { usePageContext, type PageContext } from '../PageContext';
import { AppText } from '../AppText';

/** A tiny app for the dialog tests: three pages on the real navigator, and the dialog host. */
export type TestPage = 'PageA' | 'PageB' | 'PageC';

const contexts: Partial<Record<TestPage, PageContext>> = {};

/** The context of a test page, as its own code would pass it to a dialog. */
export function contextOf(page: TestPage): PageContext {
  const ctx = contexts[page];
  if (!ctx) throw new Error(`${page} was never shown`);
  return ctx;
}

function page(name: TestPage) {
  return function Page() {
    contexts[name] = usePageContext();
    return <AppText>{name} body</AppText>;
  };
}

const Stack = createStackNavigator();
const screens = { PageA: page('PageA'), PageB: page('PageB'), PageC: page('PageC') };

export function DialogTestApp({ stack }: { stack: TestPage[] }) {
  return (
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer
        ref={navigatorKey as never}
        initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name, key: name })) }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </PaperProvider>
  );
}

/** The names on the navigator's stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
