/*
 * Holds and hides the splash screen; a failed hold is swallowed, never left unhandled.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenControl } from '@/platform/ports';

export const expoSplashScreen: SplashScreenControl = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => SplashScreen.hide(),
};
