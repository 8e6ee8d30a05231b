import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { I18nManager, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppLocalizations } from '../config/AppLocalizations';
import { appNavigator } from '../navigation/navigator';
import { AppText } from './AppText';
import { componentStyles } from './theme';

export const APP_BAR_HEIGHT = 56;

/** The bar's back arrow: the app bar's icon colour on the bar itself, never on a disc of its own. */
export function AppBarBack({ onPress, color }: { onPress?: () => void; color?: string }) {
  const bar = componentStyles().appBar;
  return (
    <Pressable
      testID="appBarBack"
      accessibilityRole="button"
      accessibilityLabel={AppLocalizations.getString('geri') || 'back'}
      hitSlop={8}
      onPress={onPress ?? (() => void appNavigator.goBack())}
      style={styles.action}
    >
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={color ?? bar.iconColor}
        style={I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/** An icon button in the bar (a close mark, a menu), in the bar's icon colour. */
export function AppBarAction({
  icon,
  onPress,
  label,
  testID,
  color,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  onPress(): void;
  label: string;
  testID?: string;
  color?: string;
}) {
  const bar = componentStyles().appBar;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.action}
    >
      <MaterialIcons name={icon} size={24} color={color ?? bar.iconColor} />
    </Pressable>
  );
}

export interface PageAppBarProps {
  title: React.ReactNode;
  /**
   * The leading action: "auto" shows the back arrow when there is a page to go back to, a node
   * replaces it (a menu, a close mark), null shows none.
   */
  leading?: 'auto' | React.ReactNode;
  /** Actions at the end of the bar. */
  actions?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app bar every page shares: the brand colour, a centred white title, the back arrow. */
export function PageAppBar({ title, leading = 'auto', actions, style, testID }: PageAppBarProps) {
  const bar = componentStyles().appBar;
  const lead = leading === 'auto' ? appNavigator.canGoBack() ? <AppBarBack /> : null : leading;
  return (
    <View testID={testID ?? 'appBar'} accessibilityRole="header" style={[styles.bar, bar.header, style]}>
      <View style={styles.side}>{lead}</View>
      <View style={styles.titleBox}>
        {typeof title === 'string' ? (
          <AppText style={bar.titleText} numberOfLines={1} testID="appBarTitle">
            {title}
          </AppText>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
