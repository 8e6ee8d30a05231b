/*
 * Lists the packages on offer and lets the subscriber apply for one of them. The cubit's state
 * selects a spinner, a notice or the list, and each card only reports a press back to the page.
 * The press then runs through confirmation, request and answer dialog in that order, checking
 * after each of the first two waits that the page is still there.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { confirm, show } from '../../../core/helper/message_helper';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext, type PageContext } from '../../../core/ui/PageContext';
import type { PacketListModel } from '../model/PacketListModel';
import { PacketListCubit } from '../state/PacketListCubit';
import { listSpeedLine, priceText } from '../state/packetView';

/**
 * A function rather than stored texts, so each string is looked up when a component renders and
 * not when the module is loaded.
 */
const t = (key: string) => AppLocalizations.getString(key);

export const PACKET_CHANGE_CONFIRM = {
  title: 'Başvuru',
  content: 'Paket değişiklik başvurusu yapmak istiyormusunuz?',
} as const;

/**
 * Asks, then files the change and shows the answer in the dialog that closes itself and leaves the
 * list open. No progress is shown; the same package can be applied for again.
 */
async function applyFor(context: PageContext, cubit: PacketListCubit, packetId: string): Promise<void> {
  const yes = await confirm(context, PACKET_CHANGE_CONFIRM);
  // The page can go away while the question is open, so a yes alone is not enough: nothing is sent
  // from a page that is no longer mounted.
  if (!yes || !context.mounted) return;
  const answer = await cubit.changePacket(packetId);
  // The request has already been answered at this point; leaving the page only drops the dialog
  // and does not undo the application.
  if (!context.mounted) return;
  // Acceptance and refusal take the same path: the answer is shown as it came, with no branch on
  // its status.
  await show(context, answer, { isReturn: true });
}

/**
 * Knows neither the cubit nor the package's id, only what to draw and whom to call. Absent fields
 * still leave a complete card: the name and service type become empty texts, the type becomes "-",
 * and the speed and price helpers supply their own wording.
 */
function PacketCard({ packet, onApply }: { packet: PacketListModel; onApply(): void }) {
  return (
    <View style={styles.card} testID="packetCard">
      <View style={styles.header}>
        <AppText weight="medium" style={styles.name} testID="packetCardName">
          {packet.name ?? ''}
        </AppText>
        <View style={styles.badge}>
          <AppText size={12} color={palette.white}>
            {packet.service_type ?? ''}
          </AppText>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText color={palette.grey700}>{t('paket_tip')}</AppText>
          <AppText weight="medium">{packet.type ?? '-'}</AppText>
        </View>
        <AppText testID="packetCardSpeed">{listSpeedLine(packet)}</AppText>
        <AppText size={24} weight="bold" testID="packetCardPrice">
          {priceText(packet.price)}
        </AppText>
        <AppButton label={t('basvur')} style={styles.button} onPress={onApply} testID="packetApply" />
      </View>
    </View>
  );
}

/** The packages on offer; each card applies for a change to its package. */
export function PacketListPage() {
  // No load method is called on this page, so the cubit itself has to start the request for the
  // state to leave PacketListInitial.
  const cubit = useLocalCubit(() => new PacketListCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  let body: React.ReactElement;
  if (state.kind === 'PacketListInitial') {
    body = loadingIndicator();
  } else if (state.kind === 'PacketListFailure') {
    body = alertContainer(context, state.response.status ?? '', state.response.description ?? '');
  } else {
    // The index in the key keeps keys distinct when ids are absent or repeated: two packages
    // without an id at positions 0 and 1 get "0:" and "1:".
    body = (
      <FlatList<PacketListModel>
        data={state.packets}
        keyExtractor={(packet, index) => `${index}:${packet.id ?? ''}`}
        renderItem={({ item }) => (
          <PacketCard packet={item} onApply={() => void applyFor(context, cubit, item.id ?? '')} />
        )}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <View style={styles.page} testID="packetListPage">
      <PageAppBar title={t('paketler')} />
      <View style={styles.content}>{body}</View>
    </View>
  );
}

/**
 * The hidden overflow on the card clips the grey header to the card's rounded corners; the header
 * has no radius of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  content: { flex: 1 },
  list: { padding: 10, gap: 10 },
  card: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  header: {
    backgroundColor: palette.grey200,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  name: { flex: 1 },
  badge: { backgroundColor: palette.grey600, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  body: { padding: 12, gap: 8 },
  line: { flexDirection: 'row', gap: 8 },
  button: { width: 150, alignSelf: 'flex-end' },
});
