/*
 * Lists the announcements and opens the tapped one on its detail page. The holder's state is
 * reduced to the `content` that the shared list page takes, and a tap comes back through `open`.
 */
import React from 'react';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { appNavigator } from '../../../core/navigation/navigator';
import { NotificationDetailRoute } from '../../../core/navigation/routes';
import { useCubit, useLocalCubit } from '../../../core/state';
import { ContentListPage } from '../../../production/content/ContentListPage';
import type { NotificationListModel } from '../model/NotificationListModel';
import { NotificationListCubit } from '../state/NotificationListCubit';

function open(notification: NotificationListModel): void {
  // Without an id there is no detail to ask for.
  if (notification.id === undefined) return;
  // The push is not waited for, since nothing here depends on its result.
  void appNavigator.push(NotificationDetailRoute({ id: notification.id }));
}

/** The operator's announcements. */
export function NotificationPage() {
  const cubit = useLocalCubit(() => new NotificationListCubit());
  const state = useCubit(cubit);
  // Stays undefined until the answer arrives. An empty list gives `{ items: [] }` instead, so the
  // shared page can tell "no announcements" from "not loaded yet".
  const content =
    state.kind === 'NotificationListLoad'
      ? { items: state.list }
      : state.kind === 'NotificationListFailure'
        ? { failure: state.response }
        : undefined;
  return (
    <ContentListPage
      title={AppLocalizations.getString('duyurular')}
      content={content}
      onOpen={open}
      titleLines={1}
      testID="notificationPage"
      listTestID="notificationList"
      cardTestID="notificationCard"
    />
  );
}
