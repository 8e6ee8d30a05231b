/*
 * Draws the closing screen of the application: a green badge with a check mark above a title and a
 * body text, both constants. It takes no props and reads no holder, so nothing that happened in
 * the earlier steps changes what it shows. The button that leaves the flow is not drawn here;
 * LiteMemberPage puts it below this content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';

export const ControlLiteMemberTexts = {
  title: 'Ön Başvuru Oluşturuldu',
  // The blank after the line break is part of the text.
  body: 'Başvurunuz kayıt altına alınmıştır.\n Online işlem merkezine tek seferlik şifre ile giriş yapabilirsiniz. Bizleri tercih ettiğiniz için teşekkür ederiz.',
} as const;

/** The brand icon font's check mark. */
const DONE_GLYPH = 59417;

/** The last step: the application is filed. */
export function ControlLiteMember() {
  return (
    <View style={styles.column} testID="controlLiteMember">
      <View style={styles.badge}>
        <AppIconsGlyph codePoint={DONE_GLYPH} color={palette.white} />
      </View>
      <AppText size={20} weight="medium" style={styles.gap}>
        {ControlLiteMemberTexts.title}
      </AppText>
      <AppText size={20} weight="bold" align="center" style={styles.gap}>
        {ControlLiteMemberTexts.body}
      </AppText>
    </View>
  );
}

/**
 * A radius of 15 on a 50 by 50 box gives rounded corners; a full circle would need 25.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 16 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 15,
    backgroundColor: palette.confirmGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 12 },
});
