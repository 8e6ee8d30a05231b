/*
 * Draws a dashboard card from a locally held cubit and opens a sheet of extension options over it.
 * The cubit's status picks the card's body: a danger notice on failure, the line's details once
 * loaded, otherwise nothing. The details go through advencedView first, so the component itself
 * does no date arithmetic. The extend button only sets a local flag, and the sheet reads that flag
 * to show itself and clears it on closing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AlertContainer } from '../../../core/ui/AlertContainer';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { palette } from '../../../core/ui/colors';
import { AdvencedCubit } from '../state/AdvencedCubit';
import { AdvencedStatus, type AdvencedState } from '../state/AdvencedState';
import { ADVENCED_TITLE, advencedView } from '../state/advencedView';
import { PrepaidSelectPage } from './PrepaidSelectPage';

function LoadedCard({ state, onExtend }: { state: AdvencedState; onExtend(): void }) {
  // The view's progress is used as a fraction of the track: 0.4 becomes a width of 40%. Its color
  // is a key into app_config, not a colour value, and known only decides whether the days text is
  // dark or grey.
  const view = advencedView(state);
  return (
    <>
      <AppText weight="medium" size={15} testID="advencedTitle">
        {ADVENCED_TITLE}
      </AppText>
      <View style={styles.row}>
        <AppText testID="advencedEndDate">{view.endDate}</AppText>
        <AppText weight="medium" color={view.known ? palette.inkDark : palette.grey500} testID="advencedDays">
          {view.daysText}
        </AppText>
      </View>
      <View style={styles.track} testID="advencedBar">
        <View
          style={[styles.fill, { width: `${view.progress * 100}%`, backgroundColor: app_config[view.color] }]}
          testID="advencedBarFill"
        />
      </View>
      <View style={styles.buttonRow}>
        <AppButton
          label={AppLocalizations.getString('sure_uzat')}
          onPress={onExtend}
          style={styles.button}
          testID="extendLine"
        />
      </View>
    </>
  );
}

/**
 * The dashboard card of a prepaid line: its end date, the days left with a bar, and the way to
 * extend it. Its own holder loads once, when the card is first built; nothing shows while it does.
 */
export function HomeAdvenced() {
  const cubit = useLocalCubit(() => new AdvencedCubit());
  const state = useCubit(cubit);
  // Kept here and not in LoadedCard because the sheet is a sibling of the body: if a new status
  // swaps the body, an open sheet stays open.
  const [extending, setExtending] = useState(false);

  // Stays null for a status other than the two below; the box is then still drawn, empty, at its
  // minimum height of 48.
  let body: React.ReactNode = null;
  if (state.status === AdvencedStatus.failure) {
    body = <AlertContainer status="danger" text={state.response?.description} />;
  } else if (state.status === AdvencedStatus.load) {
    body = <LoadedCard state={state} onExtend={() => setExtending(true)} />;
  }
  return (
    <View style={styles.box} testID="homeAdvenced">
      {body}
      <BottomSheet
        visible={extending}
        onClose={() => setExtending(false)}
        heightFraction={1}
        testID="prepaidSheet"
      >
        <PrepaidSelectPage onClose={() => setExtending(false)} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderColor: palette.grey100,
    borderWidth: 1,
    borderRadius: 5,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    minHeight: 48,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  track: { height: 14, borderRadius: 7, backgroundColor: palette.grey300, overflow: 'hidden' },
  fill: { height: '100%' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { minWidth: 120 },
});
