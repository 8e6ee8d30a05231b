/*
 * Shows a single announcement, chosen by the id in the route's arguments. The page creates its own
 * state holder, which asks the backend at once, and draws a spinner, a notice box or the content
 * card as the state changes. The app bar stays in place throughout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../../app/pageTypes';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { absoluteNetworkPicture } from '../../../core/helper/web_address';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { ContentDetailCard } from '../../../production/content/ContentDetailCard';
import { NotificationDetailCubit } from '../state/NotificationDetailCubit';

/** One announcement: its picture, title, date and text. */
export function NotificationDetailPage({ args }: PageProps<'NotificationDetailRoute'>) {
  // Creating the holder already sends the request, so the page makes no call of its own.
  const cubit = useLocalCubit(() => new NotificationDetailCubit(args.id));
  const state = useCubit(cubit);
  let body: React.ReactNode;
  // `body` may be undefined by its type, so a new kind of state left out here would still compile
  // and show an empty page.
  switch (state.kind) {
    case 'NotificationDetailInitial':
      body = loadingIndicator();
      break;
    case 'NotificationDetailFailure':
      body = alertContainer(null, state.response.status, state.response.description);
      break;
    case 'NotificationDetailLoad': {
      // Only a missing text becomes "-"; an empty one is passed on as it is.
      const notice = state.notification;
      body = (
        <ContentDetailCard
          picture={absoluteNetworkPicture(notice.image)}
          title={notice.title}
          date={notice.add_datetime.datePart()}
          text={notice.mobil_see ?? '-'}
        />
      );
      break;
    }
  }
  return (
    <View style={styles.page} testID="notificationDetailPage">
      <PageAppBar title={AppLocalizations.getString('duyuru_detay')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  body: { flex: 1 },
});
