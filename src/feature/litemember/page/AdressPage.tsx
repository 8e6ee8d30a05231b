/*
 * Shows the installation address as six rows, from city down to home, and opens a picker sheet for
 * the pressed one. The chosen places live in the LiteMemberCubit's maps; the page itself keeps
 * only which level is open and the parent code its lookup needs. Pressing a row fixes both, the
 * picker hands back a place, and the page closes the sheet, clears through the cubit and then
 * stores the place there. The next render reads the new names from the maps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit } from '../../../core/state';
import { AppText } from '../../../core/ui/AppText';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { palette } from '../../../core/ui/colors';
import type { AdressModel } from '../model/AdressModel';
import { AdressLevels, type AdressLevel, type AdressLevelName } from '../state/AdressPickerCubit';
import type { AdressChoice, LiteMemberCubit } from '../state/LiteMemberCubit';
import { AdressPickerPage } from './AdressPickerPage';

export const AdressPageTexts = { title: 'Adres Bilgileri', choose: 'Seçiniz' } as const;

/** Each level with the map it is stored in and the level its lookup hangs from. */
const ROWS: readonly {
  level: AdressLevelName;
  /**
   * A function, not the map itself, because ROWS is built once at module load, while the choice
   * must be read from the current cubit at each render.
   */
  map: (c: LiteMemberCubit) => AdressChoice;
  /**
   * Left out for the city, the top level, which hangs from nothing.
   */
  parent?: (c: LiteMemberCubit) => AdressChoice;
}[] = [
  { level: 'city', map: (c) => c.cityMap },
  { level: 'town', map: (c) => c.townMap, parent: (c) => c.cityMap },
  { level: 'neighbourhood', map: (c) => c.neighbourhoodMap, parent: (c) => c.townMap },
  { level: 'street', map: (c) => c.streetMap, parent: (c) => c.neighbourhoodMap },
  { level: 'building', map: (c) => c.buildingMap, parent: (c) => c.streetMap },
  { level: 'home', map: (c) => c.homeMap, parent: (c) => c.buildingMap },
];

/** The sheet's share of the screen's height. */
const SHEET_HEIGHT = 0.89;

/**
 * The installation address, level by level: every row opens its picker in a sheet, whichever
 * levels are chosen; a chosen place empties the levels below it.
 */
export function AdressPage({ cubit }: { cubit: LiteMemberCubit }) {
  // Called for its subscription alone: the rows read the cubit's maps directly, so without it a
  // new choice would not be drawn.
  useCubit(cubit);
  // Undefined means the sheet is closed. The parent code is taken at the press: with a city of
  // code "34" chosen, the town row opens with "34".
  const [open, setOpen] = useState<{ level: AdressLevelName; parentCode: string } | undefined>();

  const choose = (level: AdressLevelName, place: AdressModel) => {
    setOpen(undefined);
    // The AdressLevel annotation gives the entries one common type, in which levelWord may be
    // missing.
    const { levelWord, key }: AdressLevel = AdressLevels[level];
    // Clearing comes before storing, so that the new place is written after the old choices are
    // gone. A level without a levelWord skips the clearing.
    if (levelWord !== undefined) cubit.clearState(levelWord);
    cubit.changeAdress(place, key);
  };

  // City and town names may wrap; from the neighbourhood (index 2) down they are cut to one line.
  // The picker is mounted only while a level is open, and its key ties it to that level, so a
  // search never carries over to another one.
  return (
    <View testID="adressPage">
      <AppText size={20}>{AdressPageTexts.title}</AppText>
      <View style={styles.divider} />
      {ROWS.map(({ level, map, parent }, index) => {
        // Only a missing name falls back to "Seçiniz"; an empty one would be shown as it is.
        const chosen = map(cubit).name;
        return (
          <Pressable
            key={level}
            style={styles.row}
            accessibilityRole="button"
            testID={`adressRow-${level}`}
            onPress={() =>
              // A level whose parent is not chosen yet asks with the text "null".
              setOpen({ level, parentCode: parent ? (parent(cubit).code ?? 'null') : 'null' })
            }
          >
            <AppText size={16} weight="bold">
              {AdressLevels[level].label}
            </AppText>
            <View style={styles.end}>
              <AppText
                size={16}
                style={styles.name}
                numberOfLines={index >= 2 ? 1 : undefined}
                ellipsizeMode="tail"
                testID={`adressChoice-${level}`}
              >
                {chosen ?? AdressPageTexts.choose}
              </AppText>
              <MaterialIcons name="arrow-forward-ios" size={16} color={palette.grey600} />
            </View>
          </Pressable>
        );
      })}
      <BottomSheet
        visible={open !== undefined}
        onClose={() => setOpen(undefined)}
        heightFraction={SHEET_HEIGHT}
        testID="adressSheet"
      >
        {open ? (
          <AdressPickerPage
            key={open.level}
            level={open.level}
            parentCode={open.parentCode}
            onChoose={(place) => choose(open.level, place)}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * Both `end` and `name` may shrink, so a long name gives way instead of pushing the arrow out of
 * the row.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  name: { flexShrink: 1, marginRight: 4 },
});
