import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenControl } from '../ports';

export const expoSplashScreen: SplashScreenControl = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => SplashScreen.hide(),
};
