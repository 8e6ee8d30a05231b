import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { appNavigator } from '../../../core/navigation/navigator';
import { NotificationDetailRoute } from '../../../core/navigation/routes';
import { useCubit, useLocalCubit } from '../../../core/state';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { ContentListCard } from '../../../production/content/ContentListCard';
import type { NotificationListModel } from '../model/NotificationListModel';
import { NotificationListCubit } from '../state/NotificationListCubit';

function open(notification: NotificationListModel): void {
  // Without an id there is no detail to ask for.
  if (notification.id === undefined) return;
  void appNavigator.push(NotificationDetailRoute({ id: notification.id }));
}

/** The operator's announcements. */
export function NotificationPage() {
  const cubit = useLocalCubit(() => new NotificationListCubit());
  const state = useCubit(cubit);
  let body: React.ReactNode;
  switch (state.kind) {
    case 'NotificationListInitial':
      body = loadingIndicator();
      break;
    case 'NotificationListFailure':
      body = alertContainer(null, state.response.status, state.response.description);
      break;
    case 'NotificationListLoad':
      body = (
        <FlatList
          data={state.list}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          testID="notificationList"
          renderItem={({ item }) => (
            <ContentListCard
              title={item.title}
              titleLines={1}
              text={item.mobil_see}
              onPress={() => open(item)}
              testID="notificationCard"
            />
          )}
        />
      );
      break;
  }
  return (
    <View style={styles.page} testID="notificationPage">
      <PageAppBar title={AppLocalizations.getString('duyurular')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  body: { flex: 1 },
  list: { paddingBottom: 10 },
});
