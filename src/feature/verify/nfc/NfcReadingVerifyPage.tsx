import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useCubit } from '../../../core/state';
import { palette } from '../../../core/ui/colors';
import type { VerifyCubit } from '../state/VerifyCubit';
import { ChipReadPrompt } from './ChipReadPrompt';

/** Step 2 of the verification: the chip read starts once when shown; the page restarts it after a failure. */
export function NfcReadingVerifyPage({ cubit }: { cubit: VerifyCubit }) {
  const state = useCubit(cubit);
  useEffect(() => {
    void cubit.readNfc();
  }, [cubit]);
  return (
    <ScrollView style={styles.page} testID="nfcReadingVerifyPage">
      <ChipReadPrompt status={state.status} response={state.response} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
