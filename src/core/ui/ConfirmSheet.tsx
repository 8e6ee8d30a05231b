/*
 * Asks a yes/no question in a sheet at the bottom of the screen and hands the outcome to
 * `onClose`. The buttons answer true or false; the modal's own dismissal, or a drag that goes far
 * or fast enough, gives undefined. `visible` is fixed at true, so the caller takes the sheet away
 * by no longer rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal } from 'react-native-paper';

import { usePrimaryColor } from './colors';
import { AppButton } from './AppButton';
import { AppText } from './AppText';

export interface ConfirmSheetProps {
  title: string;
  content: string;
  yes: string;
  no: string;
  /** true for yes, false for no, undefined when the sheet was dismissed. */
  onClose(answer: boolean | undefined): void;
}

/**
 * Sets both the sheet's height and the drag distance below, which comes to 100.
 */
const HEIGHT = 200;
// A drag further than this, or a quick flick, dismisses the sheet.
const DISMISS_DISTANCE = HEIGHT / 2;
/**
 * In points per millisecond, as PanResponder reports `vy`.
 */
const DISMISS_VELOCITY = 0.7;

/** The yes/no bottom sheet of `confirm`. */
export function ConfirmSheet({ title, content, yes, no, onClose }: ConfirmSheetProps) {
  const primary = usePrimaryColor();
  const { width } = useWindowDimensions();
  // Kept in state so that the handlers, made once, and the transform share the same value across
  // renders.
  const [drag] = useState(() => new Animated.Value(0));
  // Made once: the sheet's close callback does not change while it is open.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims only a mainly downward move of more than 8 points, so a slightly shaky tap still
      // reaches the buttons: 10 down and 3 across is a drag, 10 down and 12 across is not.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // An upward drag counts as 0, so the sheet never lifts off the bottom edge.
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // Either limit is enough: 120 points slowly or 40 at speed 0.9 dismisses, while 60 at 0.2
        // springs back.
        if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_VELOCITY) {
          onClose(undefined);
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        }
      },
      // No release follows when another responder takes the gesture over, so the sheet is put back
      // here.
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );

  // On a window 360 wide each button takes 144, leaving 52 of the padded row for the gaps.
  const buttonSize = { width: width * 0.4 };
  return (
    <Modal
      visible
      onDismiss={() => onClose(undefined)}
      style={styles.bottom}
      contentContainerStyle={[styles.sheet, { transform: [{ translateY: drag }] }]}
      testID="confirmSheet"
    >
      <View style={styles.column} {...pan.panHandlers} testID="confirmSheetBody">
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.content}>{content}</AppText>
        <View style={styles.row}>
          <AppButton
            mode="contained"
            label={no}
            icon={<MaterialIcons name="clear" size={18} color="#FFFFFF" />}
            style={[buttonSize, styles.button]}
            labelStyle={styles.noLabel}
            textColor="#FFFFFF"
            onPress={() => onClose(false)}
            testID="confirmNo"
          />
          <AppButton
            mode="contained"
            label={yes}
            icon={<MaterialIcons name="check" size={18} color={primary} />}
            color="#FFFFFF"
            textColor={primary}
            style={[buttonSize, styles.button, styles.raised]}
            onPress={() => onClose(true)}
            testID="confirmYes"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: HEIGHT, backgroundColor: '#FFFFFF', justifyContent: 'flex-start' },
  column: { flex: 1, paddingHorizontal: 10, justifyContent: 'space-around', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold' },
  content: { fontSize: 18 },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { height: 40 },
  // The yes button is white on white: a shadow sets it off, as the toolkit's contained button has.
  raised: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  noLabel: { color: '#FFFFFF', fontWeight: '600' },
});
