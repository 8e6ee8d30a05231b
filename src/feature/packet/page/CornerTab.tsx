/*
 * Draws a short text as a small coloured tab that a box places at its top-left corner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { app_config } from '../../../core/config/app_config';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';

/** The label in a box's top-left corner: white on the primary colour. */
export function CornerTab({ text }: { text: string }) {
  return (
    <View style={[styles.tab, { backgroundColor: app_config.primaryColor }]}>
      <AppText size={13} weight="medium" color={palette.white}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The flex-start alignment keeps the tab as wide as its text instead of stretching it. The
 * top-left radius of 10 matches the corner of the boxes that carry it.
 */
const styles = StyleSheet.create({
  tab: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
