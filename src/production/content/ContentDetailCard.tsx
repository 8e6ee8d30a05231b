import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { palette } from '../../core/ui/colors';

const bigPicture = require('../../../assets/img/campaign_big.png') as number;

export interface ContentDetailCardProps {
  /** A network picture that may be loaded (http(s)); absent: the large bundled picture. */
  picture: string | undefined;
  title: string | undefined;
  /** The date line in grey; nothing when absent. */
  date?: string;
  /** The text, justified; nothing when absent. */
  text?: string;
}

/** One campaign or announcement: the picture over a third of the screen, the title, the date and the text. */
export function ContentDetailCard({ picture, title, date, text }: ContentDetailCardProps) {
  const { height } = useWindowDimensions();
  // A network picture that does not load gives way to the bundled one rather than an empty box.
  const [failed, setFailed] = useState(false);
  const network = picture !== undefined && !failed;
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="contentDetail">
      <View style={styles.card}>
        <Image
          source={network ? { uri: picture } : bigPicture}
          onError={network ? () => setFailed(true) : undefined}
          resizeMode="stretch"
          style={[styles.picture, { height: height / 3 }]}
          testID={network ? 'contentNetworkPicture' : 'contentBundledPicture'}
        />
        <View style={styles.body}>
          <AppText weight="bold" style={styles.title}>
            {title ?? ''}
          </AppText>
          {date !== undefined ? (
            <AppText color={palette.grey500} style={styles.date} testID="contentDate">
              {date}
            </AppText>
          ) : null}
          {text !== undefined ? (
            <AppText align="justify" style={styles.text} testID="contentText">
              {text}
            </AppText>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 10 },
  card: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%' },
  body: { padding: 12 },
  title: { fontSize: 17 },
  date: { fontSize: 12, marginTop: 6 },
  text: { fontSize: 14, marginTop: 10, lineHeight: 20 },
});
