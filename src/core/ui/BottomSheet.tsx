import {
  NavigationContext,
  NavigationProvider,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { isAppNavigation } from '../navigation/navigator';
import { palette } from './colors';

export interface BottomSheetProps {
  /** While true the sheet is open; its content is built when it opens and dropped when it closes. */
  visible: boolean;
  /** The sheet asks to close: back action, a downward drag, a tap above it (unless `dismissable` is false). */
  onClose(): void;
  /** The sheet's height as a fraction of the window's (0.76 for three quarters and a bit; 1 for all of it). */
  heightFraction?: number;
  /** A fixed height instead, in points; without either the sheet is as high as its content. */
  height?: number;
  /** False: a tap above the sheet does nothing (the back action and a drag still close it). */
  dismissable?: boolean;
  children: React.ReactNode;
  testID?: string;
}

// A drag further than this share of the sheet, or a quick flick, closes it.
const DISMISS_SHARE = 1 / 3;
const DISMISS_VELOCITY = 0.7;
const OPEN_MS = 200;
const nativeDriver = Platform.OS !== 'web';

/** Whether the page around the caller is the one on top; outside a navigator it always is. */
function usePageOnTop(navigation: NavigationProp<ParamListBase> | undefined): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const onTop = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, onTop, onTop);
}

/** The drag that closes the sheet, and the latest close callback and height it acts on. */
class SheetGesture {
  readonly offset = new Animated.Value(0);
  private onClose: () => void = () => undefined;
  private height = 0;
  readonly handlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > this.height * DISMISS_SHARE || g.vy > DISMISS_VELOCITY) {
        this.close();
      } else {
        Animated.spring(this.offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
      }
    },
    onPanResponderTerminate: () => this.offset.setValue(0),
  }).panHandlers;

  update(onClose: () => void, height: number): void {
    this.onClose = onClose;
    this.height = height;
  }

  close(): void {
    this.onClose();
  }

  /** Slides the sheet in from below. */
  slideIn(): void {
    this.offset.setValue(this.height);
    Animated.timing(this.offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: nativeDriver }).start();
  }
}

/**
 * A modal sheet from the bottom of the screen, over the page that draws it (its app bar included).
 * It is shown only while that page is on top: a page pushed over it hides it, and coming back shows
 * it again with its content as it was. Android's back key, the browser's Back, a downward drag and
 * a tap above it close it (through `onClose`); the page's own navigations are left alone. Its
 * content keeps the page's navigation, so the helpers of `usePageContext` see the page.
 */
export function BottomSheet({
  visible,
  onClose,
  heightFraction,
  height: fixedHeight,
  dismissable = true,
  children,
  testID,
}: BottomSheetProps) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const onTop = usePageOnTop(navigation);
  const { height: windowHeight } = useWindowDimensions();
  const height =
    fixedHeight ?? (heightFraction === undefined ? undefined : Math.round(windowHeight * heightFraction));
  const [gesture] = useState(() => new SheetGesture());
  useEffect(() => {
    // A sheet sized by its content slides and drags by the window's height at most.
    gesture.update(onClose, height ?? windowHeight);
  });

  // Slides in each time it opens.
  useEffect(() => {
    if (visible) gesture.slideIn();
  }, [visible, gesture]);

  // The back key closes the sheet while it is seen; hidden under another page, that page has it.
  useEffect(() => {
    if (!visible || !onTop) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      gesture.close();
      return true;
    });
    return () => sub.remove();
  }, [visible, onTop, gesture]);

  // The browser's Back reaches the page as a removal: it closes the sheet, not the page.
  useEffect(() => {
    if (!visible || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (isAppNavigation() || !navigation.isFocused()) return;
      e.preventDefault();
      gesture.close();
    });
  }, [visible, navigation, gesture]);

  if (!visible) return null;
  const sheet = (
    <View
      style={[StyleSheet.absoluteFill, onTop ? null : styles.hidden]}
      testID={testID}
      accessibilityViewIsModal
    >
      <Pressable
        style={styles.scrim}
        onPress={dismissable ? () => gesture.close() : undefined}
        accessible={false}
        testID={testID ? `${testID}-scrim` : undefined}
      />
      <Animated.View
        style={[
          styles.sheet,
          height === undefined ? null : { height },
          { transform: [{ translateY: gesture.offset }] },
        ]}
        testID={testID ? `${testID}-body` : undefined}
        {...gesture.handlers}
      >
        {children}
      </Animated.View>
    </View>
  );
  return (
    <Portal>
      {navigation && route ? (
        <NavigationProvider navigation={navigation} route={route}>
          {sheet}
        </NavigationProvider>
      ) : (
        sheet
      )}
    </Portal>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  scrim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Room for the keyboard: the sheet never grows past the space above it.
    maxHeight: '100%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
