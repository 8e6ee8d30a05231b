import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

/** Font families: one per weight, since Android picks a face by family name. */
export const fontFamily = {
  regular: 'Montserrat',
  medium: 'Montserrat_500Medium',
  light: 'Montserrat_300Light',
  thin: 'Montserrat_100Thin',
  bold: 'Montserrat_700Bold',
} as const;

/** The font files, loaded at start-up (see fonts.ts). Kept apart from the theme, which needs the UI kit. */
export const fontAssets = {
  [fontFamily.regular]: Montserrat_400Regular,
  [fontFamily.medium]: Montserrat_500Medium,
  [fontFamily.light]: Montserrat_300Light,
  [fontFamily.thin]: Montserrat_100Thin,
  [fontFamily.bold]: Montserrat_700Bold,
};
