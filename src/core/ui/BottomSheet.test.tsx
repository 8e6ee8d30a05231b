/*
 * Runs BottomSheet inside a real stack navigator, since its visibility and its handling of Back
 * depend on which page has the focus. `mount` starts with the sheet's page on top of another one,
 * and the cases then push, go back, tap or emit the back key. They judge the result by the route
 * names, the sheet's `display` and the counter inside it, whose value tells whether the content
 * was kept or rebuilt.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appNavigator, markNavigatorReady, navigatorKey, type StackParamList } from '../navigation/navigator';
import { AppText } from './AppText';
import { BottomSheet } from './BottomSheet';
import { usePageContext, type PageContext } from './PageContext';

const Stack = createStackNavigator<StackParamList>();

/**
 * Written by Counter, so a case can see the page context from inside the sheet.
 */
let sheetContext: PageContext | undefined;

/** What the sheet holds: a count that survives only as long as the sheet's content does. */
function Counter() {
  const [count, setCount] = useState(0);
  const context = usePageContext();
  // Without a dependency list this runs after every render of Counter, so `sheetContext` follows
  // the latest context.
  useEffect(() => {
    sheetContext = context;
  });
  return (
    <Pressable testID="count" onPress={() => setCount((c) => c + 1)}>
      <AppText>{`count ${count}`}</AppText>
    </Pressable>
  );
}

/**
 * Read while PageWithSheet renders, so a case has to set it before calling `mount`.
 */
let sheetSize: { heightFraction?: number; height?: number; dismissable?: boolean } = { heightFraction: 0.5 };

function PageWithSheet() {
  const [open, setOpen] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="openSheet" onPress={() => setOpen(true)}>
        <AppText>open</AppText>
      </Pressable>
      <BottomSheet visible={open} onClose={() => setOpen(false)} {...sheetSize} testID="sheet">
        <Counter />
      </BottomSheet>
    </View>
  );
}

function Other() {
  return <AppText>other page</AppText>;
}

/**
 * Index 1 puts ForgotRoute on top with LoginRoute beneath, which gives Back a page to return to.
 * PaperProvider supplies the host that the sheet's Portal draws into.
 */
function mount() {
  render(
    <PaperProvider>
      <NavigationContainer
        ref={navigatorKey}
        initialState={{ index: 1, routes: [{ name: 'LoginRoute' }, { name: 'ForgotRoute' }] }}
        onReady={markNavigatorReady}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LoginRoute" component={Other} />
          <Stack.Screen name="ForgotRoute" component={PageWithSheet} />
          <Stack.Screen name="LoginSmsRoute" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * The sheet stays mounted under another page with `display: 'none'`, so the query has to include
 * hidden elements to find it.
 */
const hidden = () =>
  StyleSheet.flatten(screen.getByTestId('sheet', { includeHiddenElements: true }).props.style).display ===
  'none';

afterEach(() => {
  sheetSize = { heightFraction: 0.5 };
});

describe('BottomSheet', () => {
  it('is seen only while its page is on top, and keeps its content under another page', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('count'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The helpers see the sheet's page: on top.
    expect(sheetContext?.shown).toBe(true);

    await act(() => appNavigator.pushPath('/loginSmsPage'));
    expect(stack()).toEqual(['LoginRoute', 'ForgotRoute', 'LoginSmsRoute']);
    expect(hidden()).toBe(true);
    expect(sheetContext?.shown).toBe(false);
    // The back key belongs to the page on top.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    // The sheet drops its back handler while its page is covered, so the key pops LoginSmsRoute
    // instead of closing the sheet.
    expect(stack()).toEqual(['LoginRoute', 'ForgotRoute']);
    expect(hidden()).toBe(false);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('closes on the back key and drops its content; opened again it starts afresh', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('count'));
    // Here the sheet is seen, and its handler returns true, which keeps the key from the
    // navigator: the stack stays as it was.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(stack()).toEqual(['LoginRoute', 'ForgotRoute']);
    fireEvent.press(screen.getByTestId('openSheet'));
    expect(await screen.findByText('count 0')).toBeTruthy();
  });

  // Fractions are rounded to whole points: a window 1334 high gives 667 for 0.5.
  it.each([
    [{ heightFraction: 0.5 }, 'half the window', (window: number) => Math.round(window * 0.5)],
    [{ heightFraction: 1 }, 'all of the window', (window: number) => window],
    [{ height: 200 }, 'a fixed height', () => 200],
  ])('takes %j: %s', async (size, _, expected) => {
    sheetSize = size;
    mount();
    await screen.findByTestId('count');
    const body = screen.getByTestId('sheet-body');
    const window = Dimensions.get('window').height;
    expect(StyleSheet.flatten(body.props.style).height).toBe(expected(window));
  });

  // `left` is the testID still found after the tap, or null when the sheet is gone.
  it.each([
    [true, null],
    [false, 'sheet'],
  ])('a tap above it, with dismissable %s, leaves %p', async (dismissable, left) => {
    sheetSize = { heightFraction: 0.5, dismissable };
    mount();
    await screen.findByTestId('count');
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    expect(screen.queryByTestId('sheet')?.props.testID ?? null).toBe(left);
  });

  it('lets the app take its page away', async () => {
    mount();
    await screen.findByTestId('sheet');
    // The sheet's `beforeRemove` listener holds back the removal of a focused page unless
    // `isAppNavigation()` is true; the app's own `goBack` has to get past it.
    act(() => appNavigator.goBack());
    expect(stack()).toEqual(['LoginRoute']);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
