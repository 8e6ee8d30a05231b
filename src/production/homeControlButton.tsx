import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToCss, type ArgbColor } from '../core/config/FlavorConfig';
import { appNavigator } from '../core/navigation/navigator';
import { fontFamily } from '../core/ui/theme';
import { AppText } from '../core/ui/AppText';

interface Props {
  color: ArgbColor;
  text: string;
  /** The app path a tap opens; "" makes the tap do nothing. */
  path: string;
}

/** The dashboard's coloured notice: an information mark and a text in one colour, a tap opens its path. */
export function HomeControlButton({ color, text, path }: Props) {
  const css = argbToCss(color);
  const body = (
    <View style={styles.row}>
      <MaterialIcons name="info-outline" size={24} color={css} />
      <AppText style={[styles.text, { color: css }]}>{text}</AppText>
    </View>
  );
  if (path === '') {
    return (
      <View style={styles.box} accessible accessibilityRole="text" testID="homeControlButton">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.box}
      accessibilityRole="button"
      testID="homeControlButton"
      onPress={() => void appNavigator.pushPath(path)}
    >
      {body}
    </Pressable>
  );
}

/** The notice button for a colour, a text and the path a tap opens. */
export function homeControlButton(color: ArgbColor, text: string, path: string) {
  return <HomeControlButton color={color} text={text} path={path} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#ffffff',
    borderColor: '#f5f5f5',
    borderWidth: 1,
    borderRadius: 5,
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 10,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginStart: 10, fontSize: 15, fontFamily: fontFamily.medium, fontWeight: '600' },
});
