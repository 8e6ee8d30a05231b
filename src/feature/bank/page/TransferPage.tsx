/*
 * Lists the subscriber's transfer notices, each with its review status. The page makes a
 * `TransferCubit` and turns its state into a spinner, an information box or a list of cards. A
 * card prints a notice's fields, with an absent one as empty text, and takes the wording and
 * colour of the status from the cubit's static `statusOf`. The page offers no action on a notice.
 */
import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AlertContainer } from '../../../core/ui/AlertContainer';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { LoadingIndicator } from '../../../core/ui/LoadingIndicator';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import type { TransferModel } from '../model/TransferModel';
import { TransferCubit } from '../state/TransferCubit';

function TransferCard({ transfer, index }: { transfer: TransferModel; index: number }) {
  // The hook draws the card again when the window size changes, so the limit on the description
  // follows a rotation: a 400 wide window allows 200.
  const { width } = useWindowDimensions();
  // An absent status is passed on as well, so the card needs no case of its own for it; a status
  // without a text of its own shows as a dash.
  const status = TransferCubit.statusOf(transfer.status);
  return (
    <View style={styles.card} testID={`transfer-${index}`}>
      <View style={styles.texts}>
        <AppText weight="bold" numberOfLines={1} ellipsizeMode="tail">
          {transfer.sender_name ?? ''}
        </AppText>
        <AppText testID="transferReceipt">
          {`${AppLocalizations.getString('dekont_no')} : ${transfer.receipt_no ?? ''}`}
        </AppText>
        <AppText testID="transferPrice">
          {`${AppLocalizations.getString('tutar')} : ${transfer.price ?? ''} ₺`}
        </AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={{ maxWidth: width / 2 }}>
          {transfer.description ?? ''}
        </AppText>
      </View>
      <View style={styles.status}>
        <AppText color={palette.grey600}>{AppLocalizations.getString('durum')}</AppText>
        <AppText weight="bold" color={status.color} testID="transferStatus">
          {status.text}
        </AppText>
      </View>
    </View>
  );
}

/** The subscriber's transfer notices and their review. */
export function TransferPage() {
  const cubit = useLocalCubit(() => new TransferCubit());
  const state = useCubit(cubit);

  let body: React.ReactNode;
  switch (state.kind) {
    case 'TransferInitial':
      body = <LoadingIndicator />;
      break;
    case 'TransferFailure':
      // Whatever the answer's own status, a failed list reads as information.
      body = <AlertContainer status="info" text={state.response.description} />;
      break;
    case 'TransferLoad':
      // The position is the key because a notice carries no id, and its receipt number may be
      // absent. The same position names the card in tests, starting at "transfer-0".
      body = (
        <FlatList
          testID="transferList"
          data={state.list}
          keyExtractor={(_t, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <TransferCard transfer={item} index={index} />}
        />
      );
      break;
  }

  return (
    <View style={styles.page} testID="transferPage">
      <PageAppBar title={AppLocalizations.getString('bildirimlerim')} />
      {body}
    </View>
  );
}

/**
 * The text column takes the width the status column leaves, and it is this bound that lets a long
 * sender name end in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  texts: { flex: 1, marginEnd: 12 },
  status: { alignItems: 'flex-end' },
});
