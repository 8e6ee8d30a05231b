/*
 * Draws one ticket with its attachments in a horizontal strip and its notes below. The page builds
 * a TicketDetailCubit from the route's id, and the kind of the cubit's state picks between a
 * spinner, an alert and the loaded body. The cubit travels down beside the ticket, because the
 * ticket box takes it as its tables and the note list takes its id. A tapped tile hands its
 * address, with the page context, to launchPdfDoc.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { PageProps } from '../../../app/pageTypes';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext } from '../../../core/ui/PageContext';
import type { ImageModel, TicketModel } from '../model/TicketModel';
import { TicketDetailCubit } from '../state/TicketDetailCubit';
import { AttachmentTile } from './AttachmentTile';
import { launchPdfDoc } from './launchPdfDoc';
import { NoteList } from './NoteList';
import { TicketBox } from './TicketBox';

function Attachments({ images }: { images: readonly ImageModel[] }) {
  const context = usePageContext();
  // The promise is dropped on purpose: launchPdfDoc turns a failed opening into a dialog itself,
  // so there is no result to use here.
  const open = useCallback((address: string | undefined) => void launchPdfDoc(context, address), [context]);
  // Tiles are keyed and numbered by position from 0, so two attachments with the same address
  // still get distinct keys. The callback changes only together with the page context.
  const renderItem = useCallback<ListRenderItem<ImageModel>>(
    ({ item, index }) => <AttachmentTile image={item} onOpen={open} testID={`attachment-${index}`} />,
    [open],
  );
  return (
    <View style={styles.box} testID="attachments">
      <AppText size={17}>Dosyalar</AppText>
      <FlatList
        horizontal
        style={styles.strip}
        data={images}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

function Loaded({ cubit, ticket }: { cubit: TicketDetailCubit; ticket: TicketModel }) {
  return (
    <View style={styles.body}>
      <TicketBox ticket={ticket} tables={cubit} testID="ticketHeader" />
      {/* An empty list still has its box; no list, no box. */}
      {ticket.images !== undefined ? <Attachments images={ticket.images} /> : null}
      <NoteList ticket={ticket} ticketId={cubit.id} />
    </View>
  );
}

/** One ticket with its attachments and notes. */
export function TicketDetailPage({ args }: PageProps<'TicketDetailRoute'>) {
  const cubit = useLocalCubit(() => new TicketDetailCubit(args.id));
  // The three kinds tested below exclude one another; a state of some further kind would leave
  // just the app bar.
  const state = useCubit(cubit);
  return (
    <View style={styles.page} testID="ticketDetailPage">
      <PageAppBar title={AppLocalizations.getString('ariza_detay')} />
      {state.kind === 'TicketDetailInitial' ? loadingIndicator() : null}
      {state.kind === 'TicketDetailFailure'
        ? alertContainer(null, state.response.status, state.response.description)
        : null}
      {state.kind === 'TicketDetailLoad' ? <Loaded cubit={cubit} ticket={state.ticket} /> : null}
    </View>
  );
}

/**
 * The strip has a fixed height, and flexGrow 0 stops the horizontal list from stretching into
 * spare room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  body: { flex: 1 },
  box: {
    backgroundColor: palette.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  strip: { height: 70, flexGrow: 0 },
});
