import { Platform as ReactNativePlatform } from 'react-native';
import { consoleLog } from './consoleLog';
import { asyncStorageStore } from './native/asyncStorageStore';
import { expoLinking } from './native/expoLinking';
import { expoScreenOrientation } from './native/expoScreenOrientation';
import { expoSplashScreen } from './native/expoSplashScreen';
import { reactNativeErrors } from './native/reactNativeErrors';
import type { Platform } from './ports';
import { consoleCrashReports } from './simulated/consoleCrashReports';
import { simulatedAnalytics } from './simulated/simulatedAnalytics';

export function createPlatform(): Platform {
  return {
    os: ReactNativePlatform.OS === 'ios' ? 'ios' : 'android',
    keyValueStore: asyncStorageStore,
    orientation: expoScreenOrientation,
    urlLauncher: expoLinking,
    // Flurry and Sentry adapters replace these two when reporting is wired in.
    analytics: simulatedAnalytics,
    crashReports: consoleCrashReports,
    globalErrors: reactNativeErrors,
    splashScreen: expoSplashScreen,
    log: consoleLog,
  };
}
