/*
 * Shows the subscriber's lines as cards and lets the user move the app to another one. The page
 * owns its cubit: the cubit's state supplies the list and the signed-in record, and the record
 * decides which card is current. A tap goes through choose, which filters it, then switchTo, which
 * asks, runs the switch under a spinner and either resets the navigation to the dashboard or
 * reports the reason. The busy flag spans that whole path, so one tap is handled at a time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { confirm, showMessage } from '../../../core/helper/message_helper';
import type { UserLoginModel } from '../../../core/model/UserLoginModel';
import { appNavigator } from '../../../core/navigation/navigator';
import { HomeRoute } from '../../../core/navigation/routes';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { closeDialog, openDialog } from '../../../core/ui/dialogStore';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext, type PageContext } from '../../../core/ui/PageContext';
import type { UserAccountsModel } from '../model/UserAccountsModel';
import { isCurrentLine, MyAccountsCubit } from '../state/MyAccountsCubit';

/** A missing text reads "null", as the backend's own pages show it. */
function shown(text: string | undefined): string {
  // Only a missing value is replaced; an empty text stays empty.
  return text ?? 'null';
}

/**
 * The current card stays pressable as well; ignoring its tap is left to the page's choose.
 */
function LineCard({
  line,
  current,
  onPress,
}: {
  line: UserAccountsModel;
  current: boolean;
  onPress(): void;
}) {
  const color = current ? palette.blue : palette.grey500;
  return (
    <Pressable
      testID={`accountLine-${line.id ?? 'noId'}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.strip, { backgroundColor: color }]}>
        <MaterialIcons name="router" size={26} color={palette.white} />
      </View>
      <View style={styles.texts}>
        <AppText size={18} weight="medium" numberOfLines={1}>
          {shown(line.address.address_name)}
        </AppText>
        <AppText color={palette.grey700} testID="accountLineNo">
          {shown(line.member_line_no)}
        </AppText>
        <AppText color={palette.grey700} numberOfLines={2}>
          {shown(line.address.address)}
        </AppText>
      </View>
      <View style={styles.marker} testID={current ? 'currentLineMarker' : 'otherLineMarker'}>
        <MaterialIcons
          name={current ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={24}
          color={color}
        />
      </View>
    </Pressable>
  );
}

/**
 * Asks, then switches to the line. A refusal or an unusable answer is shown and the page stays;
 * a switch that went through opens the dashboard afresh.
 */
async function switchTo(cubit: MyAccountsCubit, memberId: string, context: PageContext): Promise<boolean> {
  const yes = await confirm(context, {
    title: AppLocalizations.getString('eminmisin'),
    content: AppLocalizations.getString('hesap_degis'),
  });
  // The page may have closed while the question was open; then a yes no longer starts a switch.
  if (!yes || !context.mounted) return false;
  const progress = openDialog({ kind: 'spinner' }, context);
  let result;
  // The finally takes the spinner down even when the switch throws; otherwise it would stay over
  // the app.
  try {
    result = await cubit.changeUser(memberId);
  } finally {
    closeDialog(progress.id);
  }
  // The cubit gives undefined when it sent nothing, because a switch is running or one already
  // went through, so there is nothing to report.
  if (result === undefined) return false;
  if (result.status === 'success') {
    // The stores hold the new line now, whether or not this page is still open.
    await appNavigator.replaceAll(HomeRoute);
    return true;
  }
  // Not awaited, so that choose can release the busy flag without waiting for the message to be
  // dismissed.
  if (context.mounted) void showMessage(context, result);
  return false;
}

/** The subscriber's lines; another line can be switched to. */
export function MyAccountsPage() {
  const cubit = useLocalCubit(() => new MyAccountsCubit());
  const state = useCubit(cubit);
  const context = usePageContext();
  // From a tap until its switch has ended: other taps start nothing.
  const busy = useRef(false);

  const choose = async (line: UserAccountsModel, user: UserLoginModel) => {
    const id = line.id;
    // Without an id there is nothing to send to the backend, so such a line is ignored just like
    // the current one.
    if (busy.current || isCurrentLine(line, user) || id === undefined || id === '') return;
    busy.current = true;
    let switched = false;
    try {
      switched = await switchTo(cubit, id, context);
    } finally {
      // After a successful switch the flag stays set, since this page is being replaced. After a
      // no, a refusal or an error it is released, so the user can try again.
      if (!switched) busy.current = false;
    }
  };

  // Outside MyAccountsLoad only the bar is drawn, while loading and after a failure alike. Keys
  // join id and index, so two lines without an id still differ, as ":0" and ":1".
  return (
    <View style={styles.page} testID="myAccountsPage">
      <PageAppBar title={AppLocalizations.getString('hesaplarim')} />
      {state.kind === 'MyAccountsLoad' ? (
        <FlatList
          testID="accountLines"
          data={state.list}
          keyExtractor={(line, index) => `${line.id ?? ''}:${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <LineCard
              line={item}
              current={isCurrentLine(item, state.user)}
              onPress={() => void choose(item, state.user)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Stretching makes the coloured strip as tall as its card, and the hidden overflow clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 10,
    marginBottom: 10,
    overflow: 'hidden',
    minHeight: 90,
  },
  strip: { width: 56, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  marker: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
