/*
 * Draws a ticket as a white row with its texts on the left and its status on the right. The status
 * number is turned into a text and a colour through the tables the caller passes in, and the
 * status column just shows that result. The same body is wrapped in a pressable or a plain view,
 * depending on whether a tap handler is given.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { TicketModel } from '../model/TicketModel';
import { statusView, type StatusTables } from '../state/ticketStatus';

/**
 * One ticket as the list shows it, and as the detail page heads it: the date, the subject, the
 * description on one line, and the status. Tappable only with `onPress`.
 */
/** The right-hand "durum" column of a ticket row: the status in its colour. */
export function TicketStatusColumn({ status }: { status: { text: string; color: string } }) {
  // Takes a finished text and colour and does no lookup of its own, so it can be used without a
  // ticket.
  return (
    <View style={styles.status}>
      <AppText size={12} color={palette.grey500}>
        {AppLocalizations.getString('durum')}
      </AppText>
      <AppText size={13} weight="bold" color={status.color} testID="ticketStatus">
        {status.text}
      </AppText>
    </View>
  );
}

export function TicketBox({
  ticket,
  tables,
  onPress,
  testID,
}: {
  ticket: TicketModel;
  tables: StatusTables;
  onPress?: () => void;
  testID?: string;
}) {
  // Half the window's width caps the one-line description; the hook redraws the row when the
  // window changes size.
  const { width } = useWindowDimensions();
  const status = statusView(tables, ticket.fault_status);
  // The date is the first 10 characters of the time's text, such as "2026-12-20".
  const body = (
    <>
      <View style={styles.texts}>
        <AppText size={12} color={palette.grey500}>
          {`${AppLocalizations.getString('tarih')} ${ticket.add_datetime.toString().slice(0, 10)}`}
        </AppText>
        <AppText size={15} weight="bold" style={styles.subject}>
          {ticket.subject_name ?? ''}
        </AppText>
        <AppText size={13} numberOfLines={1} ellipsizeMode="tail" style={{ maxWidth: width / 2 }}>
          {ticket.task_description ?? ''}
        </AppText>
      </View>
      <TicketStatusColumn status={status} />
    </>
  );
  // Without a handler the row is a plain view, so it is not announced as a button.
  if (!onPress) {
    return (
      <View style={styles.box} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  texts: { flex: 1 },
  subject: { marginVertical: 3 },
  status: { alignItems: 'flex-end', marginStart: 10 },
});
