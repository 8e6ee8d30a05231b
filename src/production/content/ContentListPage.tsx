/*
 * Turns one content value into a titled page: undefined gives the spinner, a failure gives an
 * alert made from its status and description, and otherwise the entries become a list of cards.
 * The page keeps no state and loads nothing itself; the caller passes the content in and gets the
 * tapped entry back through onOpen.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { alertContainer, loadingIndicator } from '../../core/helper/widget_helper';
import type { ResponseModel } from '../../core/service/ResponseModel';
import { palette } from '../../core/ui/colors';
import { PageAppBar } from '../../core/ui/PageAppBar';
import { ContentListCard } from './ContentListCard';

/** What a content list shows: a spinner (undefined), the failure's notice, or the entries. */
export type ContentListContent<T> = { items: readonly T[] } | { failure: ResponseModel } | undefined;

/** The operator's content as a list page (campaigns, announcements): one card per entry. */
export function ContentListPage<T extends { title?: string; mobil_see?: string }>(props: {
  title: string;
  content: ContentListContent<T>;
  onOpen(item: T): void;
  titleLines?: number;
  testID: string;
  listTestID: string;
  /**
   * Every card gets this same id, so a test finds the cards as a group and picks one by position.
   */
  cardTestID: string;
}) {
  const { content } = props;
  let body: React.ReactNode;
  // The undefined case has to be tested first, because the `in` operator throws on undefined.
  // After it the `failure` key alone selects the alert, so an empty items array still gives a
  // list, just without cards.
  if (content === undefined) body = loadingIndicator();
  else if ('failure' in content)
    body = alertContainer(null, content.failure.status, content.failure.description);
  else
    body = (
      <FlatList
        data={content.items}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        testID={props.listTestID}
        renderItem={({ item }) => (
          <ContentListCard
            title={item.title}
            titleLines={props.titleLines}
            text={item.mobil_see}
            onPress={() => props.onOpen(item)}
            testID={props.cardTestID}
          />
        )}
      />
    );
  return (
    <View style={styles.page} testID={props.testID}>
      <PageAppBar title={props.title} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  body: { flex: 1 },
  list: { paddingBottom: 10 },
});
