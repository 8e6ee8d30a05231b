import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl | null>(null);

const noDrawer: DrawerControl = { open: () => undefined, close: () => undefined };

/** Opens and closes the side menu of the page around the caller (nothing happens on a page without one). */
export function useDrawer(): DrawerControl {
  return useContext(DrawerContext) ?? noDrawer;
}

const PANEL_WIDTH = 304;

/** Right-to-left layouts (Arabic, Persian) open the menu from the right. */
function isRightToLeft(): boolean {
  if (Platform.OS === 'web') {
    const doc = (globalThis as { document?: { documentElement?: { dir?: string } } }).document;
    return doc?.documentElement?.dir === 'rtl';
  }
  return I18nManager.getConstants().isRTL;
}

/**
 * A page with a side menu. The menu's content is built only while it is open, so whatever holder
 * it creates lives exactly as long as the menu is open.
 */
export function DrawerScaffold({ drawer, children }: { drawer: ReactNode; children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(PANEL_WIDTH, width * 0.85);
  const [slide] = useState(() => new Animated.Value(0));

  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ open, close }), [open, close]);

  useEffect(() => {
    if (!isOpen) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 220, useNativeDriver: Platform.OS !== 'web' }).start();
    // The system back action closes the menu before it may leave the page.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [isOpen, slide]);

  const rtl = isRightToLeft();
  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [rtl ? panelWidth : -panelWidth, 0],
  });

  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.page}>
        {children}
        {isOpen ? (
          <View style={StyleSheet.absoluteFill} testID="drawer">
            {/* Tapping beside the menu closes it; the system back action does the same for screen readers. */}
            <Pressable style={styles.scrim} onPress={close} accessible={false} testID="drawerScrim" />
            <Animated.View
              style={[
                styles.panel,
                rtl ? styles.right : styles.left,
                { width: panelWidth, transform: [{ translateX }] },
              ]}
            >
              {drawer}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  panel: { position: 'absolute', top: 0, bottom: 0, elevation: 16 },
  left: { left: 0 },
  right: { right: 0 },
});
