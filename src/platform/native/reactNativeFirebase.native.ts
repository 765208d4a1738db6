import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { FirebaseService } from '@/platform/ports';

/** React Native Firebase; the default app is configured from the platform's resource files. */
export const reactNativeFirebase: FirebaseService = {
  // Throws when the resource files did not configure a default app.
  start: async () => void getApp(),
  setAnalyticsCollectionEnabled: (enabled) =>
    setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
};
