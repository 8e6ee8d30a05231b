import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, useWindowDimensions } from 'react-native';

/**
 * How much of the page's bottom the on-screen keyboard covers. The page itself does not shrink
 * (edge to edge); where the system did shrink the window for the keyboard, only the rest counts.
 */
export function useKeyboardInset(): number {
  const { height } = useWindowDimensions();
  const [keyboard, setKeyboard] = useState({ height: 0, windowHeight: height });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboard((k) => ({ ...k, height: e.endCoordinates.height })),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboard({ height: 0, windowHeight: Dimensions.get('window').height }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  if (keyboard.height === 0) return 0;
  return Math.max(0, keyboard.height - Math.max(0, keyboard.windowHeight - height));
}
