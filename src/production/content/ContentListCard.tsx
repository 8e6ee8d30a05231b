import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { palette } from '../../core/ui/colors';

// The same small picture for every entry, whatever its own picture is.
const smallPicture = require('../../../assets/img/campaign_small.png') as number;

export interface ContentListCardProps {
  title: string | undefined;
  /** Shown under the title in grey, at most two lines; "-" when missing. */
  text: string | undefined;
  /** How many lines the title may take; unlimited when absent. */
  titleLines?: number;
  /** Absent: the card does not react to taps. */
  onPress?: () => void;
  testID?: string;
}

/** A row of the campaign and announcement lists: the small picture, the title and the text. */
export function ContentListCard({ title, text, titleLines, onPress, testID }: ContentListCardProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.card}
    >
      <Image
        source={smallPicture}
        resizeMode="contain"
        style={{ width: width / 5, height: 80 }}
        testID="contentListPicture"
      />
      <View style={styles.texts}>
        <AppText
          weight="bold"
          color={palette.inkDark}
          numberOfLines={titleLines}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {title ?? ''}
        </AppText>
        <AppText color={palette.grey500} numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
          {text ?? '-'}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderColor: palette.cardOrange,
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 8,
  },
  texts: { flex: 1, marginStart: 10 },
  title: { fontSize: 15 },
  text: { fontSize: 13, marginTop: 4 },
});
