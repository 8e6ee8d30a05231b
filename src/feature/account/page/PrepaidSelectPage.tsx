/*
 * Offers a list of prepaid options, lets one be marked, and sends the marked one to the pay page.
 * The cubit owns both the options and the selection: a tap on a row calls changePrepaid, and the
 * new state comes back to redraw the marks. The pay button reads the selection from the cubit and
 * pushes the route, guarded against double taps. Until the first answer a spinner is shown, and an
 * answer without a list becomes a notice. The header with its close button stays in place in all
 * of these cases.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { appNavigator } from '../../../core/navigation/navigator';
import { PayRoute } from '../../../core/navigation/routes';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AlertContainer } from '../../../core/ui/AlertContainer';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { LoadingIndicator } from '../../../core/ui/LoadingIndicator';
import { usePageContext } from '../../../core/ui/PageContext';
import type { PrepaidModel } from '../model/PrepaidModel';
import { PrepaidCubit } from '../state/PrepaidCubit';
import { isMarked, prepaidRow } from '../state/prepaidRow';
import { PrepaidStatus } from '../state/PrepaidState';

/** The sheet's title. */
export const PREPAID_SHEET_TITLE = 'Dönem Seçiniz';

function PrepaidRow({
  option,
  marked,
  onPress,
  testID,
}: {
  option: PrepaidModel;
  marked: boolean;
  onPress(): void;
  testID: string;
}) {
  // The wording and price layout are worked out by prepaidRow; this component only places them.
  // Star, badge and struck price are optional: a row with no struck value shows its price alone.
  const row = prepaidRow(option);
  // The tint follows the selection alone and colours both the border and the radio icon.
  const tint = marked ? app_config.primaryColor : palette.grey400;
  // Filled is not the same as selected: an alwaysFilled row shows the filled icon even when
  // unmarked, but in grey. Its accessibility state still reports unchecked, because that follows
  // marked.
  const filled = marked || row.alwaysFilled;
  return (
    <Pressable
      style={[styles.row, { borderColor: tint }]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      testID={testID}
    >
      <MaterialIcons
        name={filled ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={tint}
        testID={`${testID}-mark-${filled ? 'filled' : 'outlined'}`}
      />
      <View style={styles.rowText}>
        <View style={styles.titleLine}>
          {row.star ? (
            <MaterialIcons
              name="star"
              size={18}
              color={palette.amber}
              style={styles.star}
              testID={`${testID}-star`}
            />
          ) : null}
          <AppText weight="bold" size={15} testID={`${testID}-title`}>
            {row.title}
          </AppText>
          {row.badge ? (
            <AppText weight="medium" size={13} color={palette.amber} testID={`${testID}-badge`}>
              {` ${row.badge}`}
            </AppText>
          ) : null}
        </View>
        <AppText size={12} color={palette.grey700} testID={`${testID}-subtitle`}>
          {row.subtitle}
        </AppText>
      </View>
      <View style={styles.prices}>
        {row.struck !== undefined ? (
          <AppText size={13} color={palette.grey500} style={styles.struck} testID={`${testID}-struck`}>
            {row.struck}
          </AppText>
        ) : null}
        <AppText weight="bold" size={15} testID={`${testID}-price`}>
          {row.price}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The extension options, drawn in a full-height sheet over the dashboard. Each opening builds it
 * anew, so its holder asks for the prices every time. Its pay button opens the pay page with the
 * marked option; the sheet stays underneath, as it was, for the way back.
 */
export function PrepaidSelectPage({ onClose }: { onClose(): void }) {
  const cubit = useLocalCubit(() => new PrepaidCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  // One pay page per tap: a second tap before the first has opened opens nothing.
  const opening = useRef(false);

  const pay = async () => {
    // Read from the cubit at the moment of the tap, not from the rendered state, so a choice made
    // just before the tap counts even if the screen has not been redrawn yet.
    const option = cubit.state.selectedPrepaid;
    // Does nothing without a selection, while an earlier push is pending, or once the page is no
    // longer shown.
    if (option === undefined || opening.current || !context.shown) return;
    // A ref changes at once and without a redraw, so a second tap in the same frame already sees
    // it; a state value would still be false then.
    opening.current = true;
    try {
      await appNavigator.push(PayRoute({ paymentData: option }));
    } finally {
      // Cleared on failure as well; otherwise one rejected push would leave the pay button dead
      // for as long as the sheet stays mounted.
      opening.current = false;
    }
  };

  let body: React.ReactNode;
  const list = state.prepaidList;
  if (state.status === PrepaidStatus.initial) {
    // The presence of a list decides here, not the status. An empty array is truthy and takes this
    // branch too.
    body = <LoadingIndicator />;
  } else if (list) {
    // The index in the key keeps rows distinct when options share a key or have none: the first
    // option with key 1 gets 0:1. The same index goes into the row's testID, from which its inner
    // ids are built, such as prepaidOption-0-price.
    body = (
      <>
        <FlatList
          testID="prepaidList"
          style={styles.scroll}
          data={list}
          keyExtractor={(option, index) => `${index}:${option.key ?? ''}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <PrepaidRow
              option={item}
              marked={isMarked(item, state.selectedPrepaid)}
              onPress={() => cubit.changePrepaid(item)}
              testID={`prepaidOption-${index}`}
            />
          )}
        />
        <AppButton
          label={AppLocalizations.getString('odeme_yap')}
          icon={<MaterialIcons name="payment" size={20} color={palette.white} />}
          onPress={() => void pay()}
          style={styles.payButton}
          testID="prepaidPay"
        />
      </>
    );
  } else {
    // Reached when loading is over but there is no list; the notice then takes its status and text
    // from the response, either of which may be undefined.
    body = (
      <View style={styles.notice}>
        <AlertContainer status={state.response?.status} text={state.response?.description} />
      </View>
    );
  }

  // The empty view at the end of the header has the same width of 40 as the close button, which
  // keeps the title centred on the sheet.
  return (
    <View style={styles.page} testID="prepaidSelectPage">
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="close"
          style={styles.close}
          testID="prepaidClose"
        >
          <MaterialIcons name="close" size={24} color={palette.grey800} />
        </Pressable>
        <AppText weight="bold" size={17} align="center" style={styles.title}>
          {PREPAID_SHEET_TITLE}
        </AppText>
        <View style={styles.close} />
      </View>
      {body}
    </View>
  );
}

/**
 * Both page and scroll have flex 1, so the list takes the height left over and scrolls while the
 * pay button stays below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  close: { width: 40, alignItems: 'center' },
  title: { flex: 1 },
  scroll: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
  notice: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  rowText: { flex: 1, marginHorizontal: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  star: { marginEnd: 4 },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  payButton: { height: 50, marginHorizontal: 12, marginBottom: 12, borderRadius: 5 },
});
