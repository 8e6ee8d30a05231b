/*
 * Lists all tickets of the subscriber and opens one on a tap. The page takes the app-wide
 * TicketCubit, asks it for the unlimited list on mounting, and draws whatever state follows
 * through body(). The user carried by that same state decides whether the page gets a drawer and a
 * menu button or the ordinary leading control.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { appNavigator } from '../../../core/navigation/navigator';
import { TicketDetailRoute } from '../../../core/navigation/routes';
import { useCubit } from '../../../core/state';
import { useAppHolder } from '../../../core/state/appHolders';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { componentStyles } from '../../../core/ui/theme';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import { DrawerMenu } from '../../../production/drawer/DrawerMenu';
import { DrawerScaffold, useDrawer } from '../../../production/drawer/DrawerScaffold';
import type { TicketModel } from '../model/TicketModel';
import type { TicketCubit } from '../state/TicketCubit';
import { TicketStatus, type TicketState } from '../state/TicketState';
import { TicketBox } from './TicketBox';

/**
 * A component of its own, so that useDrawer runs beneath the DrawerScaffold, which TicketPage
 * itself renders and therefore cannot look up from its own body.
 */
function MenuButton() {
  const drawer = useDrawer();
  return (
    <Pressable
      style={styles.menu}
      onPress={drawer.open}
      accessibilityRole="button"
      accessibilityLabel={AppLocalizations.getString('menuyu_ac')}
      hitSlop={8}
      testID="ticketListMenu"
    >
      <AppIconsGlyph codePoint={0xe812} color={componentStyles().appBar.iconColor} />
    </Pressable>
  );
}

/**
 * The "#" keeps positional keys apart from real ids: a ticket without an id at index 3 gets "#3",
 * while the ticket with id 3 gets "3".
 */
const keyOf = (ticket: TicketModel, index: number) =>
  ticket.id === undefined ? `#${index}` : String(ticket.id);

function TicketList({ cubit, tickets }: { cubit: TicketCubit; tickets: readonly TicketModel[] }) {
  const renderItem = useCallback<ListRenderItem<TicketModel>>(
    ({ item }) => {
      // Taken into a constant so that the undefined check below still holds inside the press
      // handler, where the route needs a definite id.
      const { id } = item;
      return (
        <TicketBox
          ticket={item}
          tables={cubit}
          testID="ticketRow"
          // A ticket without a number has no detail to open.
          onPress={id === undefined ? undefined : () => void appNavigator.push(TicketDetailRoute({ id }))}
        />
      );
    },
    [cubit],
  );
  return (
    <FlatList
      data={tickets}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      testID="ticketList"
    />
  );
}

function body(cubit: TicketCubit, state: TicketState): React.ReactElement {
  switch (state.status) {
    case TicketStatus.loading:
      return loadingIndicator();
    case TicketStatus.load:
      // A load without a list is drawn as an empty list, with no notice, unlike the dashboard
      // card.
      return <TicketList cubit={cubit} tickets={state.ticket ?? []} />;
    case TicketStatus.failure:
      // A failure without a response passes undefined for both texts.
      return alertContainer(null, state.response?.status, state.response?.description);
  }
}

/** The subscriber's tickets; a lite member, for whom it is the first page, gets the drawer here. */
export function TicketPage() {
  const cubit = useAppHolder('TicketCubit');
  const state = useCubit(cubit);
  // Once per opening: the list is the whole one, whatever the dashboard card asked for.
  useEffect(() => {
    void cubit.getTicketList();
  }, [cubit]);
  // Compared with true, so a missing user or an absent flag counts as a full member. The menu and
  // drawer can therefore appear only once a state carries the user.
  const lite = state.user?.liteMember === true;
  return (
    <DrawerScaffold drawer={lite ? <DrawerMenu liteMember /> : null}>
      <View style={styles.page} testID="ticketPage">
        <PageAppBar
          title={AppLocalizations.getString('ariza_taleplerim')}
          leading={lite ? <MenuButton /> : 'auto'}
        />
        {body(cubit, state)}
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { paddingVertical: 5 },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
