/*
 * Shows the first entry of the app-wide TicketCubit's list as a dashboard card. Mounting asks the
 * cubit for the list, the answer comes back as a state, and that state becomes a spinner, a row or
 * a notice. TicketPage draws from the same cubit and loads the whole list into it, so the card may
 * be handed many tickets and still shows one.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { appNavigator } from '../../../core/navigation/navigator';
import { TicketRoute } from '../../../core/navigation/routes';
import { useCubit } from '../../../core/state';
import { useAppHolder } from '../../../core/state/appHolders';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { TicketStatus, type TicketState } from '../state/TicketState';
import { ticketWidget } from './ticketWidget';

/**
 * The switch has no default: with strict null checks, a newly added status fails to compile here
 * until it gets a case.
 */
function latest(state: TicketState): React.ReactElement {
  switch (state.status) {
    case TicketStatus.loading:
      return loadingIndicator();
    case TicketStatus.load: {
      // A missing list and an empty one both give undefined here, and so end in the same notice.
      const first = state.ticket?.[0];
      if (first) return ticketWidget(first);
      return alertContainer(null, 'info', AppLocalizations.getString('talep_yok'));
    }
    case TicketStatus.failure:
      // The card keeps to its own notice; the list page shows the server's text.
      return alertContainer(null, 'info', AppLocalizations.getString('talep_yok'));
  }
}

/** The dashboard's card with the latest ticket. */
export function TicketHomePage() {
  const cubit = useAppHolder('TicketCubit');
  const state = useCubit(cubit);
  // Asked once, when the card is placed (and again for a renewed holder), not on every state.
  useEffect(() => {
    // The 1 goes out as the request's limit. Nothing waits for the promise, since the outcome
    // reaches the card through the subscribed state.
    void cubit.getTicketList(1);
  }, [cubit]);
  return (
    <View style={styles.card} testID="ticketHomePage">
      <View style={styles.header}>
        <AppText size={15} style={styles.title}>
          {AppLocalizations.getString('ariza_taleplerim')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          testID="ticketHomeAll"
          onPress={() => void appNavigator.push(TicketRoute)}
        >
          <AppText size={13} weight="medium" color={app_config.primaryColor}>
            {AppLocalizations.getString('tumu_gor')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {latest(state)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
});
