/*
 * Shows the safe-internet profiles and lets the subscriber switch between them. SafePage draws
 * whatever state its SafeCubit holds: a loading indicator, a failure box or the list of cards. A
 * tap goes through the one-at-a-time guard to change(), which asks for confirmation and then hands
 * the id to the cubit. The cubit's new states redraw the page, so nothing here moves the mark
 * itself.
 */
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { confirm } from '../../../core/helper/message_helper';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext, type PageContext } from '../../../core/ui/PageContext';
import type { SafeEthernetModel } from '../model/SafeEthernetModel';
import { SafeCubit } from '../state/SafeCubit';
import { isMarked } from '../state/SafeState';

async function change(context: PageContext, cubit: SafeCubit, profile: SafeEthernetModel): Promise<void> {
  // Only undefined stops the change; an id of 0 would still be asked for and sent.
  const id = profile.id;
  // A profile without an id cannot be asked for.
  if (id === undefined) return;
  const yes = await confirm(context, {
    title: AppLocalizations.getString('eminmisin'),
    content: AppLocalizations.getString('guvenli_internet_degis'),
  });
  // The page may have been left while the question was open, so a yes counts only if it is still
  // mounted.
  if (!yes || !context.mounted) return;
  await cubit.changePacket(id);
}

/** Runs one change at a time: a second tap while the question is open asks nothing more. */
function useOneAtATime(): (job: () => Promise<void>) => void {
  // A ref changes at once and without a redraw, so a second tap handled before the next render
  // already sees it.
  const busy = useRef(false);
  return (job) => {
    if (busy.current) return;
    busy.current = true;
    // Released however the job ends, including a declined question; otherwise one "no" would block
    // every later tap. After a yes the guard holds until the cubit has also finished reloading.
    void job().finally(() => {
      busy.current = false;
    });
  };
}

/** The safe-internet profiles of the line, the active one marked; a tap switches after a confirmation. */
export function SafePage() {
  // The cubit starts its first load in its own constructor, so the page calls no load itself.
  const cubit = useLocalCubit(() => new SafeCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  const once = useOneAtATime();
  let body: React.ReactNode;
  switch (state.kind) {
    case 'SafeInitial':
      body = loadingIndicator();
      break;
    case 'SafeFailure':
      body = alertContainer(null, state.response.status, state.response.description);
      break;
    case 'SafeLoad':
      body = (
        <FlatList
          data={state.list}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          testID="safeList"
          renderItem={({ item }) => {
            // Worked out for each card, so two profiles sharing the active name are both marked.
            const marked = isMarked(item, state);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                onPress={() => once(() => change(context, cubit, item))}
                style={[styles.card, { borderColor: marked ? app_config.primaryColor : palette.grey100 }]}
                testID={marked ? 'safeCardActive' : 'safeCard'}
              >
                <AppText weight="bold" numberOfLines={4} style={styles.text}>
                  {item.description ?? ''}
                </AppText>
              </Pressable>
            );
          }}
        />
      );
      break;
  }
  return (
    <View style={styles.page} testID="safePage">
      <PageAppBar title={AppLocalizations.getString('guvenli_internet')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Marked and unmarked cards have the same border width and differ only in colour, so moving the
 * mark does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  body: { flex: 1 },
  list: { padding: 10 },
  card: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderRadius: 10,
    padding: 16,
    marginBottom: 10,
  },
  text: { fontSize: 18 },
});
