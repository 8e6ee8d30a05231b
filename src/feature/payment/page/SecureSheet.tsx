import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InAppWebView } from '../../../core/platform/webview';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { palette } from '../../../core/ui/colors';
import { isResultAddress } from '../state/paymentAddress';

/** What the 3-D Secure sheet shows: the page to start at and the payment address whose result it waits for. */
export interface SecureStep {
  /** Address of the 3-D Secure page (already checked to be a payment address). */
  url: string;
  payUrl: string | undefined;
}

/**
 * The 3-D Secure step: the payment pages' 3-D Secure page in the in-app web view, as high as the
 * screen. It ends once, either when a page of the result address has loaded or when the sheet is
 * closed before that (back, a downward drag); `onEnd` is called then, and the page asks the backend
 * for the outcome either way. A tap beside it does not close it.
 */
export function SecureSheet({ step, onEnd }: { step: SecureStep | undefined; onEnd(): void }) {
  return (
    <BottomSheet
      visible={step !== undefined}
      onClose={onEnd}
      heightFraction={1}
      dismissable={false}
      testID="secureSheet"
    >
      {step ? (
        <View style={styles.body}>
          <MaterialIcons name="drag-handle" size={28} color={palette.grey500} style={styles.handle} />
          <InAppWebView
            initialUrl={step.url}
            onPageFinished={(address) => {
              if (isResultAddress(address, step.payUrl)) onEnd();
            }}
            style={styles.view}
            testID="secureWebView"
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  handle: { alignSelf: 'center', marginVertical: 2 },
  view: { flex: 1 },
});
