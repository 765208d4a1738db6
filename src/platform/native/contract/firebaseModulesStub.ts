// React Native Firebase's native modules as @react-native-firebase 26.4 behaves on Android:
// app/android/src/reactnative/java/io/invertase/firebase/app/NativeRNFBTurboApp.java exports
// the apps the platform's resource files configured (RCTConvertFirebase.firebaseAppToMap) and
// the analytics module (ReactNativeFirebaseAnalyticsModule.java) answers each call with a promise.
import { NativeModules } from 'react-native';

const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'AIza-test',
    appId: '1:1:android:1',
    projectId: 'wallpapers-test',
    databaseURL: null,
    measurementId: null,
    messagingSenderId: '1',
    storageBucket: 'wallpapers-test.appspot.com',
  },
};

export class FirebaseModulesStub {
  readonly analyticsCalls: unknown[][] = [];

  constructor(private readonly configured: boolean) {}

  readonly app = {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: this.configured ? [DEFAULT_APP] : [],
      FIREBASE_RAW_JSON: '{}',
    }),
    addListener: () => {},
    removeListeners: () => {},
  };

  readonly analytics = {
    setAnalyticsCollectionEnabled: async (enabled: boolean) =>
      void this.analyticsCalls.push(['setAnalyticsCollectionEnabled', enabled]),
    logEvent: async (name: string, params: Record<string, unknown>) =>
      void this.analyticsCalls.push(['logEvent', name, params]),
  };
}

/**
 * Puts the two modules where the packages look them up; `configured`: whether resource files named
 * a default app.
 */
export function installFirebaseModules(configured: boolean): FirebaseModulesStub {
  const stub = new FirebaseModulesStub(configured);
  const modules = NativeModules as Record<string, unknown>;
  modules.NativeRNFBTurboApp = stub.app;
  modules.NativeRNFBTurboAnalytics = stub.analytics;
  return stub;
}
