/*
 * Lists the places of one address level under a search field and reports the pressed one. The
 * level name selects the cubit class, and the parent code tells that cubit where to look. The
 * cubit's state is the list to draw, while its loading flag and search text are read beside it.
 * Typing goes to the cubit, which owns the search; the component filters nothing itself.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useText } from '../../../core/form/useForm';
import { useCubit, useLocalCubit } from '../../../core/state';
import { AlertContainer } from '../../../core/ui/AlertContainer';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { ErrorBox } from '../../../core/ui/ErrorBox';
import { LoadingIndicator } from '../../../core/ui/LoadingIndicator';
import { fontFamily } from '../../../core/ui/theme';
import type { AdressModel } from '../model/AdressModel';
import { AdressLevels, pickerOfLevel, type AdressLevelName } from '../state/AdressPickerCubit';

function EmptyView({ level }: { level: AdressLevelName }) {
  // A level without an `empty` entry shows nothing when no place is found; otherwise `kind` picks
  // between the error box and the info alert.
  const empty = AdressLevels[level].empty;
  if (!empty) return null;
  return empty.kind === 'plain' ? (
    <ErrorBox text={empty.text} />
  ) : (
    <AlertContainer status="info" text={empty.text} />
  );
}

/**
 * The picker of one address level, in its sheet: a search field over the places below the parent.
 * Its holder lives as long as the sheet; choosing a place hands it to `onChoose`.
 */
export function AdressPickerPage({
  level,
  parentCode,
  onChoose,
}: {
  level: AdressLevelName;
  /**
   * The text "null" when no parent has been chosen, so it is never missing.
   */
  parentCode: string;
  onChoose(place: AdressModel): void;
}) {
  // A new level needs an entry in both pickerOfLevel and AdressLevels, since the class comes from
  // one and the texts from the other.
  const cubit = useLocalCubit(() => new pickerOfLevel[level](parentCode));
  const places = useCubit(cubit);
  // The field shows the controller's text, not its own, so a typed letter appears only once the
  // cubit has put it there.
  const search = useText(cubit.searchController);
  // The neighbourhood's picker shows the list alone: nothing while loading or when nothing was found.
  const quiet = level === 'neighbourhood';
  // The order of the branches matters: places are shown even while loading, then the quiet level
  // shows nothing, and only then come the indicator and the empty message. Rows are keyed by index
  // because a place's code may be missing. With "handled", a tap on a row chooses it while the
  // keyboard is open instead of just closing the keyboard.
  return (
    <View style={styles.page} testID={`adressPicker-${level}`}>
      <TextInput
        mode="flat"
        dense
        allowFontScaling={false}
        value={search}
        placeholder={AdressLevels[level].hint}
        accessibilityLabel={AdressLevels[level].hint}
        onChangeText={(t) => cubit.searchDebounce(t)}
        style={styles.search}
        contentStyle={styles.searchText}
        testID="adressSearch"
      />
      {places.length > 0 ? (
        <FlatList
          data={places}
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => onChoose(item)}
              accessibilityRole="button"
              style={[styles.row, { backgroundColor: index % 2 === 0 ? palette.white : palette.rowGrey }]}
              testID="adressRow"
            >
              <AppText size={16}>{item.value ?? ''}</AppText>
            </Pressable>
          )}
        />
      ) : quiet ? null : cubit.isLoading ? (
        <LoadingIndicator />
      ) : (
        <EmptyView level={level} />
      )}
    </View>
  );
}

/**
 * `flex: 1` lets the page fill the sheet, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  search: { marginHorizontal: 12, marginVertical: 10, backgroundColor: palette.grey100 },
  searchText: { fontFamily: fontFamily.regular },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
});
