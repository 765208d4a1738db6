/*
 * Fills the platform's ports for the phone, so the app reaches system services, ads and reporting
 * through one object. Ready-made adapters are handed on as they are, while the crash reports and
 * both ad networks are built inside createPlatform. Some adapters, such as the HTTP client and the
 * key-value store, also serve the web's createPlatform, so a change to one of those reaches both.
 */
import { Platform as ReactNativePlatform } from 'react-native';

import { consoleLog } from './consoleLog';
import { fetchHttpClient } from './fetchHttpClient';
import { androidWallpaper } from './native/androidWallpaper';
import { createAppLovinMax } from './native/appLovinMax';
import { reactNativeDeviceInfo } from './native/deviceInfo';
import { expoAssetStore } from './native/expoAssetStore';
import { expoImageCropper } from './native/expoImageCropper';
import { expoLinking } from './native/expoLinking';
import { expoScreenOrientation } from './native/expoScreenOrientation';
import { expoShareSheet } from './native/expoShareSheet';
import { expoSplashScreen } from './native/expoSplashScreen';
import { expoStoreReview } from './native/expoStoreReview';
import { expoTemporaryFiles } from './native/expoTemporaryFiles';
import { expoTracking } from './native/expoTracking';
import { createFacebookAudienceNetwork } from './native/facebookAudienceNetwork';
import { flurryAnalytics } from './native/flurryAnalytics';
import { reactNativeErrors } from './native/reactNativeErrors';
import { reactNativeFirebase } from './native/reactNativeFirebase';
import type { Platform } from './ports';
import { sentryCrashReports } from './sentryCrashReports';
import { appStateLifecycle } from './shared/appStateLifecycle';
import { asyncStorageStore } from './shared/asyncStorageStore';
import { dnsOverHttpsLookup } from './shared/dnsOverHttpsLookup';
import { netInfoConnectivity } from './shared/netInfoConnectivity';

/**
 * Each call makes a new AppLovin adapter with its own started flag: a banner taken from a second
 * platform stays empty until that platform's own initialize has completed.
 */
export function createPlatform(): Platform {
  // Whatever is not iOS counts as Android. The wallpaper entry is filled on iOS too, so its
  // presence does not show that a wallpaper can be set.
  return {
    os: ReactNativePlatform.OS === 'ios' ? 'ios' : 'android',
    keyValueStore: asyncStorageStore,
    orientation: expoScreenOrientation,
    urlLauncher: expoLinking,
    analytics: flurryAnalytics,
    crashReports: sentryCrashReports(),
    globalErrors: reactNativeErrors,
    splashScreen: expoSplashScreen,
    log: consoleLog,
    storeReview: expoStoreReview,
    connectivity: netInfoConnectivity,
    hostLookup: dnsOverHttpsLookup,
    assets: expoAssetStore,
    temporaryFiles: expoTemporaryFiles,
    imageCropper: expoImageCropper,
    wallpaper: androidWallpaper,
    shareSheet: expoShareSheet,
    appLovin: createAppLovinMax(),
    facebookAds: createFacebookAudienceNetwork(consoleLog),
    device: reactNativeDeviceInfo,
    tracking: expoTracking,
    firebase: reactNativeFirebase,
    http: fetchHttpClient,
    lifecycle: appStateLifecycle,
  };
}
