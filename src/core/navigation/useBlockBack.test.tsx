/*
 * Checks that a page using the hook stays on the stack when a back action comes from outside the
 * app, yet goes when the app itself navigates. Each test mounts two routes through the shared
 * navigatorKey, fires one action inside act, and compares the route names left in the root state.
 * The page without the hook is the control: it shows that the emitted back key does pop a route.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { appNavigator, markNavigatorReady, navigatorKey, type StackParamList } from './navigator';
import { useBlockBack } from './useBlockBack';

const Stack = createStackNavigator<StackParamList>();

function Blocking() {
  useBlockBack();
  return <Text>login</Text>;
}
function Plain() {
  return <Text>forgot</Text>;
}
function Dashboard() {
  return <Text>home</Text>;
}

/** The dashboard under a page on top, which blocks the back action or not. */
function mount(top: 'LoginRoute' | 'ForgotRoute') {
  // Index 1 focuses the top page and leaves HomeRoute beneath it, so holding the page depends on
  // the hook refusing the removal.
  render(
    <NavigationContainer
      ref={navigatorKey}
      initialState={{ index: 1, routes: [{ name: 'HomeRoute' }, { name: top }] }}
      onReady={markNavigatorReady}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeRoute" component={Dashboard} />
        <Stack.Screen name="LoginRoute" component={Blocking} />
        <Stack.Screen name="ForgotRoute" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

// What reaches the navigator from outside the app: Android's back key, and what the browser's
// Back does through the linking (one step back, or a reset to an older history entry).
const outside: [string, () => void][] = [
  ['the back key', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ['the browser going back one entry', () => navigatorKey.dispatch(CommonActions.goBack())],
  [
    'the browser going back to an older entry',
    () => navigatorKey.resetRoot({ index: 0, routes: [{ name: 'HomeRoute' }] }),
  ],
];

describe('useBlockBack with a route under its page', () => {
  it.each(outside)('holds against %s', (_what, back) => {
    mount('LoginRoute');
    // Each action would leave just HomeRoute: two pop LoginRoute, the reset replaces the whole
    // stack.
    act(back);
    expect(stack()).toEqual(['HomeRoute', 'LoginRoute']);
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('leaves a page without it to the back key', () => {
    mount('ForgotRoute');
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stack()).toEqual(['HomeRoute']);
  });

  it("still lets the app's own navigation take the page away", () => {
    mount('LoginRoute');
    // Unlike the raw dispatch above, this goes through appNavigator, which the hook must recognise
    // as the app's own request.
    act(() => appNavigator.goBack());
    expect(stack()).toEqual(['HomeRoute']);
  });
});
