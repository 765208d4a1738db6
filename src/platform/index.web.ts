import { consoleLog } from './consoleLog';
import { asyncStorageStore } from './native/asyncStorageStore';
import { expoSplashScreen } from './native/expoSplashScreen';
import type { Platform } from './ports';
import { consoleCrashReports } from './simulated/consoleCrashReports';
import { simulatedAnalytics } from './simulated/simulatedAnalytics';
import { browserLinks } from './web/browserLinks';
import { screenOrientationLock } from './web/screenOrientationLock';
import { windowErrors } from './web/windowErrors';

export function createPlatform(): Platform {
  return {
    os: 'web',
    keyValueStore: asyncStorageStore,
    orientation: screenOrientationLock,
    urlLauncher: browserLinks,
    analytics: simulatedAnalytics,
    crashReports: consoleCrashReports,
    globalErrors: windowErrors,
    splashScreen: expoSplashScreen,
    log: consoleLog,
  };
}
