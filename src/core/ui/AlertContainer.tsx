import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface NoticeStyle {
  icon?: IconName;
  iconColor: string;
  /** Text and border. */
  color: string;
  background: string;
}

const BLUE = '#004CE8';

// The danger box keeps the info box's blue text and border; only its icon is red.
const NOTICE_STYLES: Record<string, NoticeStyle> = {
  danger: { icon: 'error', iconColor: '#FF3333', color: BLUE, background: '#FFF5F5' },
  success: { icon: 'check-circle', iconColor: '#00C247', color: '#00C247', background: '#F6FDF8' },
  warning: { icon: 'warning', iconColor: '#FFAD33', color: '#FFAD33', background: '#FFFAF5' },
  info: { icon: 'info', iconColor: BLUE, color: BLUE, background: '#F6FAFD' },
};

const OTHER: NoticeStyle = { iconColor: BLUE, color: BLUE, background: '#F6FAFD' };

/** The colours and icon of a status word; an unknown word looks like "info" without an icon. */
export function noticeStyle(status: string | null | undefined): NoticeStyle {
  return (
    (status != null && Object.prototype.hasOwnProperty.call(NOTICE_STYLES, status)
      ? NOTICE_STYLES[status]
      : undefined) ?? OTHER
  );
}

/** A notice box by status word ("danger", "success", "warning", "info"), as wide as its parent. */
export function AlertContainer({
  status,
  text,
}: {
  status: string | null | undefined;
  text: string | null | undefined;
}) {
  const s = noticeStyle(status);
  return (
    <View
      testID="alertContainer"
      accessibilityRole="alert"
      style={[styles.box, { borderColor: s.color, backgroundColor: s.background }]}
    >
      {s.icon ? (
        <View testID={`alertIcon-${s.icon}`}>
          <MaterialIcons name={s.icon} size={24} color={s.iconColor} />
        </View>
      ) : null}
      <View style={styles.gap} />
      <AppText style={[styles.text, { color: s.color }]}>{text ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    margin: 5,
    padding: 5,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 5 },
  text: { flex: 1, fontSize: 13, flexWrap: 'wrap' },
});
