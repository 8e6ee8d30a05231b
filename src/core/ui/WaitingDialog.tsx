import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from 'react-native-paper';

import { CircularSpinner } from './CircularSpinner';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * A waiting dialog: a spinner on a transparent, flat surface. A tap beside it does nothing; the
 * back action is left to close it, as it would any dialog.
 */
export function WaitingDialog({ small, onDismiss }: { small: boolean; onDismiss(): void }) {
  return (
    <Modal
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onDismiss}
      contentContainerStyle={styles.surface}
      testID={small ? 'circularBar' : 'waitingDialog'}
    >
      {small ? (
        <View style={styles.column}>
          <CircularSpinner size={20} lineWidth={4} />
        </View>
      ) : (
        <LoadingIndicator />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    alignSelf: 'center',
  },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});
