import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { TextStyle, ViewStyle } from 'react-native';
import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { app_config } from '../config/app_config';
import { fontFamily } from './fontFiles';

/** Every page shows its texts at 0.9 of their size, whatever the device's text-size setting. */
export const textScale = 0.9;

/** A font size under the app's text scale. */
export function sp(size: number): number {
  return Math.round(size * textScale * 10) / 10;
}

export { fontAssets, fontFamily } from './fontFiles';

const black = '#000000';
const white = '#ffffff';
/** Outline of an idle text field. */
export const fieldBorderGrey = '#bdbdbd';

const montserrat: MD2Theme['fonts'] = {
  regular: { fontFamily: fontFamily.regular, fontWeight: 'normal' },
  medium: { fontFamily: fontFamily.medium, fontWeight: 'normal' },
  light: { fontFamily: fontFamily.light, fontWeight: 'normal' },
  thin: { fontFamily: fontFamily.thin, fontWeight: 'normal' },
};

let theme: MD2Theme | undefined;

/** The app's Material Design 2 theme (light, brand primary), built once. */
export function appTheme(): MD2Theme {
  theme ??= {
    ...MD2LightTheme,
    roundness: 10,
    colors: {
      ...MD2LightTheme.colors,
      primary: app_config.primaryColor,
      accent: '#03dac6',
      error: '#b00020',
      background: white,
      surface: white,
      text: black,
      onSurface: black,
    },
    fonts: configureFonts({
      isV3: false,
      config: { web: montserrat, android: montserrat, default: montserrat },
    }),
  };
  return theme;
}

/** The text on the primary colour. */
export const onPrimary = white;

export interface ComponentStyles {
  appBar: { header: ViewStyle; titleText: TextStyle; iconColor: string; centered: true };
  raisedButton: { container: ViewStyle; label: TextStyle; buttonColor: string; textColor: string };
  checkbox: { color: string; uncheckedColor: string; tickColor: string };
  textField: { mode: 'outlined'; outlineColor: string; activeOutlineColor: string; outlineStyle: ViewStyle };
}

let components: ComponentStyles | undefined;

/**
 * The component styles every page uses with the paper components: a flat app bar in the primary
 * colour with a centred white title, flat raised buttons with a rounded primary border, check
 * boxes in the second colour, outlined text fields.
 */
export function componentStyles(): ComponentStyles {
  components ??= {
    appBar: {
      header: { backgroundColor: app_config.primaryColor, elevation: 0, shadowOpacity: 0 },
      // Sized for AppText, which applies the text scale.
      titleText: {
        color: white,
        fontSize: 20,
        fontFamily: fontFamily.bold,
        fontWeight: 'bold',
        textAlign: 'center',
      },
      iconColor: white,
      centered: true,
    },
    raisedButton: {
      container: {
        backgroundColor: app_config.primaryColor,
        elevation: 0,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: app_config.primaryColor,
      },
      label: { fontSize: 22, fontFamily: fontFamily.bold, fontWeight: 'bold', color: white },
      buttonColor: app_config.primaryColor,
      textColor: white,
    },
    checkbox: { color: app_config.secondColor, uncheckedColor: fieldBorderGrey, tickColor: white },
    textField: {
      mode: 'outlined',
      outlineColor: fieldBorderGrey,
      activeOutlineColor: app_config.primaryColor,
      outlineStyle: { borderRadius: 10 },
    },
  };
  return components;
}

/** Icons come from the vector icon set bundled with Expo. */
export const AppIcon = MaterialCommunityIcons;
