/*
 * Shows a ticket's notes as chat bubbles with an input row below them. `NoteList` creates the
 * controller, the form key and the cubit, and picks what to draw from the cubit's state: a loading
 * indicator, an error box or the list. Typing writes into the controller, the send button calls
 * `saveNote`, and the listener clears the field and shows a message once a save has succeeded. The
 * bubble helpers choose colour, side and corners by whether the note is the user's own.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { FormKey, TextController } from '../../../core/form/FormKey';
import { useText } from '../../../core/form/useForm';
import { showMessage } from '../../../core/helper/message_helper';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { usePageContext } from '../../../core/ui/PageContext';
import { fontFamily, sp } from '../../../core/ui/theme';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import type { TicketModel } from '../model/TicketModel';
import type { TicketNoteModel } from '../model/TicketNoteModel';
import { NoteCubit, type NoteField, type NoteLoad } from '../state/NoteCubit';
import { CLOSED_STATUS } from '../state/ticketStatus';
import { useKeyboardInset } from './useKeyboardInset';

// Android lays left and right styles out mirrored under a right-to-left language; the bubbles keep
// their sides whatever the language, so their styles are mirrored back there.
function mirrorsLeftAndRight(): boolean {
  if (Platform.OS === 'web') return false;
  const { isRTL, doLeftAndRightSwapInRTL } = I18nManager.getConstants();
  // Both must hold: a right-to-left layout with the swap switched off leaves left and right as
  // written, and mirroring the styles then would put the bubbles on the wrong sides.
  return isRTL && doLeftAndRightSwapInRTL;
}

const RADIUS = 20;

/** The subscriber's own notes on the left in the brand colour, the staff's on the right. */
function bubbleStyle(own: boolean): ViewStyle {
  // Comparing with `!==` flips the side when the platform mirrors. An own note normally gets
  // `marginRight: 30`, which leaves it on the left; under mirroring it gets `marginLeft: 30`,
  // which the platform swaps back to the right margin.
  const leftSide = own !== mirrorsLeftAndRight();
  const square = own ? 'right' : 'left';
  // The square bottom corner lies on the side facing the other speaker: right for an own note,
  // left for a staff note. It is flipped in the same way as the margin, so both must use the same
  // mirroring test.
  const squareSide = (square === 'right') !== mirrorsLeftAndRight() ? 'Right' : 'Left';
  return {
    backgroundColor: own ? app_config.primaryColor : palette.inkDark,
    ...(leftSide ? { marginRight: 30 } : { marginLeft: 30 }),
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    borderBottomLeftRadius: squareSide === 'Left' ? 0 : RADIUS,
    borderBottomRightRadius: squareSide === 'Right' ? 0 : RADIUS,
  };
}

function NoteBubble({ note, own }: { note: TicketNoteModel; own: boolean }) {
  // The first 16 characters of the time are the date, hour and minute, as in "2026-12-20 11:02".
  // The cut also drops the "Z" of a UTC value, so the bubble does not show the zone.
  return (
    <View style={[styles.bubble, bubbleStyle(own)]} testID={own ? 'noteOwn' : 'noteStaff'}>
      <AppText size={15} weight="medium" color={palette.white}>
        {note.description ?? ''}
      </AppText>
      <View style={styles.bubbleFooter}>
        <AppText size={12} color={palette.white} style={styles.author}>
          {`${note.add_user_fullname ?? ''} `}
        </AppText>
        <AppText size={12} color={palette.white}>
          {note.add_datetime.toString().slice(0, 16)}
        </AppText>
      </View>
    </View>
  );
}

function NoteInput({ cubit }: { cubit: NoteCubit }) {
  // The field draws the controller's text, so a change made outside it, such as clearing after a
  // save, shows up here too.
  const text = useText(cubit.controller);
  // Added to the row's own bottom padding of 8 to lift the input: an inset of 300 gives 308.
  const inset = useKeyboardInset();
  return (
    <View style={[styles.inputRow, { paddingBottom: 8 + inset }]} testID="noteInputRow">
      <TextInput
        allowFontScaling={false}
        multiline
        value={text}
        onChangeText={(t) => {
          // eslint-disable-next-line react-hooks/immutability -- the controller is the holder's store of the text
          cubit.controller.text = t;
        }}
        placeholder={AppLocalizations.getString('mesaj_yaz')}
        placeholderTextColor={palette.grey600}
        accessibilityLabel={AppLocalizations.getString('mesaj_yaz')}
        style={styles.input}
        testID="noteInput"
      />
      <Pressable
        style={styles.send}
        onPress={() => void cubit.saveNote()}
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.getString('gonder')}
        hitSlop={6}
        testID="noteSend"
      >
        <AppIconsGlyph codePoint={0xe803} color={app_config.primaryColor} />
      </Pressable>
    </View>
  );
}

function Notes({ cubit, state, closed }: { cubit: NoteCubit; state: NoteLoad; closed: boolean }) {
  // Depends on `state` because `isOwn` is asked of it. A new state gives a new function, which
  // makes the list redraw its rows with the current answer.
  const renderItem = useCallback<ListRenderItem<TicketNoteModel>>(
    ({ item }) => <NoteBubble note={item} own={state.isOwn(item)} />,
    [state],
  );
  // The row keys join id and index, so notes without an id ("n-0", "n-1") or with equal ids still
  // get distinct keys.
  return (
    <View style={styles.box} testID="noteList">
      <AppText size={17} style={styles.title}>
        Notlar
      </AppText>
      <FlatList
        style={styles.notes}
        data={state.notes}
        keyExtractor={(note, index) => `${note.id ?? 'n'}-${index}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
      {closed ? null : <NoteInput cubit={cubit} />}
    </View>
  );
}

/**
 * The ticket's conversation. `ticketId` is the number the detail was opened with: the loaded
 * ticket may come without one. A closed ticket takes no more notes.
 */
export function NoteList({ ticket, ticketId }: { ticket: TicketModel; ticketId: number }) {
  // Kept here and not in the input row, because that row is unmounted whenever the indicator or
  // the error box takes the list's place; the typed text outlives it.
  const [controller] = useState(() => new TextController());
  // The validator returns no error for any text, so this form itself does not refuse an empty
  // note.
  const [formKey] = useState(
    () => new FormKey<NoteField>({ note: { controller, validator: () => undefined } }, 'onSubmit'),
  );
  const cubit = useLocalCubit(() => new NoteCubit(formKey, ticketId, controller));
  const state = useCubit(cubit);
  const context = usePageContext();

  useCubitListener(cubit, (s) => {
    if (s.kind !== 'NoteSuccess') return;
    // The field clears only for a saved note; a refused one keeps its text.
    cubit.clearNote();
    // Not awaited: the field is already cleared and the listener returns while the message is
    // shown.
    void showMessage(context, s.response);
  });

  switch (state.kind) {
    case 'NoteInitial':
    // A success state is not drawn as a list, so the indicator stands in until the cubit emits its
    // next state.
    case 'NoteSuccess':
      return loadingIndicator();
    case 'NoteFailure':
      return alertContainer(context, state.response.status, state.response.description);
    case 'NoteLoad':
      // Only an exact match with the closed status hides the input row; the notes themselves stay
      // readable.
      return <Notes cubit={cubit} state={state} closed={ticket.fault_status === CLOSED_STATUS} />;
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: palette.white, borderRadius: 10, margin: 10, overflow: 'hidden' },
  title: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  notes: { flex: 1 },
  bubble: { padding: 20, marginVertical: 5, marginHorizontal: 10 },
  bubbleFooter: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  author: { flexShrink: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey300,
  },
  input: {
    flex: 1,
    height: 40,
    backgroundColor: palette.grey200,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: sp(14),
    fontFamily: fontFamily.regular,
    color: palette.black,
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
