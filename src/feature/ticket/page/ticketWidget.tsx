/*
 * Draws a single ticket as a compact row: subject, shortened description and date on the left,
 * status on the right. TicketWidgetRow reads the status tables from the app-wide TicketCubit and
 * the window width from a hook, and ticketWidget wraps it for callers that want a finished
 * element. A row whose ticket has an id opens the detail page when tapped.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dateFormat } from '../../../core/helper/format_helper';
import { textForm } from '../../../core/helper/json';
import { appNavigator } from '../../../core/navigation/navigator';
import { TicketDetailRoute } from '../../../core/navigation/routes';
import { useAppHolder } from '../../../core/state/appHolders';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { TicketModel } from '../model/TicketModel';
import { statusView } from '../state/ticketStatus';
import { TicketStatusColumn } from './TicketBox';

function TicketWidgetRow({ ticket }: { ticket: TicketModel }) {
  const cubit = useAppHolder('TicketCubit');
  const { width } = useWindowDimensions();
  // Looked up on each render, so the row follows the cubit's tables whenever it is drawn again.
  const status = statusView(cubit, ticket.fault_status);
  const { id } = ticket;
  // Built once and used by both variants below, so a row looks the same whether or not it can be
  // tapped.
  const content = (
    <>
      <View style={styles.texts}>
        <AppText size={14} weight="bold">
          {textForm(ticket.subject_name)}
        </AppText>
        <AppText
          size={13}
          weight="light"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ maxWidth: width / 2 }}
        >
          {textForm(ticket.task_description)}
        </AppText>
        <AppText size={10} color={palette.grey500}>
          {dateFormat(ticket.add_datetime.toString())}
        </AppText>
      </View>
      <TicketStatusColumn status={status} />
    </>
  );
  // A ticket without a number cannot open its detail.
  if (id === undefined) {
    return (
      <View style={styles.row} testID="ticketWidget">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      testID="ticketWidget"
      onPress={() => void appNavigator.push(TicketDetailRoute({ id }))}
    >
      {content}
    </Pressable>
  );
}

/** The dashboard card's one-ticket row; its status texts and colours are the app-wide holder's. */
export function ticketWidget(ticket: TicketModel): React.ReactElement {
  // Returns an element and calls no hook itself, so it may be used inside a condition or a switch;
  // the hooks belong to TicketWidgetRow.
  return <TicketWidgetRow ticket={ticket} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
});
