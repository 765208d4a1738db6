// Written by scripts/phoneFonts.mjs from the configuration: the faces it draws and the icon
// fonts' subsets; do not edit.
import Lato_700Bold from '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf';
import Roboto_300Light from '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf';
import { useFonts } from 'expo-font';

import FontAwesome5_Solid from './iconFonts/FontAwesome5_Solid.ttf';
import MaterialCommunityIcons from './iconFonts/MaterialCommunityIcons.ttf';
import MaterialIcons from './iconFonts/MaterialIcons.ttf';

/**
 * Every font the first screen may draw with, by the family name styles give; loaded before it
 * shows.
 */
export const appFonts = {
  Lato_700Bold,
  Roboto_300Light,
  FontAwesome5_Solid,
  MaterialCommunityIcons,
  MaterialIcons,
};

/** Whether every face has loaded, and the error if one failed (the first screen shows either way). */
export function useAppFonts(): readonly [boolean, Error | null] {
  return useFonts(appFonts);
}

/** Phones load every face before the first screen shows: nothing is deferred. */
export function applyDeferredFonts(): void {}
