import { Lato_700Bold } from '@expo-google-fonts/lato';
import { Roboto_300Light, Roboto_400Regular, Roboto_700Bold } from '@expo-google-fonts/roboto';
import FontAwesome5Solid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import MaterialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { useFonts } from 'expo-font';

/**
 * Every font the first screen may draw with, by the family name styles give; loaded before it
 * shows.
 */
const appFonts = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_700Bold,
  Lato_700Bold,
  MaterialIcons,
  FontAwesome5_Solid: FontAwesome5Solid,
  MaterialCommunityIcons,
};

/** Whether every face has loaded, and the error if one failed (the first screen shows either way). */
export function useAppFonts(): readonly [boolean, Error | null] {
  return useFonts(appFonts);
}

/** Phones load every face before the first screen shows: nothing is deferred. */
export function applyDeferredFonts(): void {}
