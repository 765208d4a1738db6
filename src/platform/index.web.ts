/*
 * Puts together the platform services for the browser as one object, from web adapters, shared
 * ones and simulated ones. Ready-made adapters go in as they are, while the ads, crash reports,
 * connectivity, temporary files and image cropper are built during the call. The rest of the app
 * sees only the `Platform` type, so the choice of adapter for the web is made here.
 */
import { consoleLog } from './consoleLog';
import { fetchHttpClient } from './fetchHttpClient';
import type { Platform } from './ports';
import { sentryCrashReports } from './sentryCrashReports';
import { appStateLifecycle } from './shared/appStateLifecycle';
import { asyncStorageStore } from './shared/asyncStorageStore';
import { dnsOverHttpsLookup } from './shared/dnsOverHttpsLookup';
import { createSimulatedAds } from './simulated/simulatedAds';
import { simulatedAnalytics } from './simulated/simulatedAnalytics';
import { simulatedDevice, simulatedTracking } from './simulated/simulatedDevice';
import { adOptionsFromQuery } from './web/adQuery';
import { browserLinks } from './web/browserLinks';
import { browserStoreReview } from './web/browserStoreReview';
import { createCanvasImageCropper } from './web/canvasImageCropper';
import { consoleCrashTransport } from './web/consoleCrashTransport';
import { deferredConnectivity } from './web/deferredConnectivity';
import { downloadWallpaper } from './web/downloadWallpaper';
import { fetchAssetStore } from './web/fetchAssetStore';
import { createOpfsTemporaryFiles } from './web/opfsTemporaryFiles';
import { pageLaunchScreen } from './web/pageLaunchScreen';
import { screenOrientationLock } from './web/screenOrientationLock';
import { sentrySdkInSlices } from './web/sentrySdkInSlices';
import { unavailableFirebase } from './web/unavailableFirebase';
import { webShareSheet } from './web/webShareSheet';
import { windowErrors } from './web/windowErrors';

/**
 * Reads `window` when called, not on import, so the module can be loaded before a page exists but
 * the call needs one. Each call builds new ads, connectivity and temporary files; callers that
 * must share them have to share one result.
 */
export function createPlatform(): Platform {
  // The query is read once, so a later change to it leaves these options as they are. Both ad
  // networks and `AdOverlay` come from this one object, which keeps them parts of the same
  // simulation.
  const ads = createSimulatedAds(adOptionsFromQuery(window.location.search));
  // Only a gallery watches connectivity: its adapter is fetched once the start picture has been
  // painted (`prefetch`).
  const connectivity = deferredConnectivity(() =>
    import('./shared/netInfoConnectivity').then((module) => module.netInfoConnectivity),
  );
  // Kept in a constant because the cropper receives the same instance that callers get as
  // `temporaryFiles`.
  const temporaryFiles = createOpfsTemporaryFiles();
  return {
    os: 'web',
    keyValueStore: asyncStorageStore,
    orientation: screenOrientationLock,
    urlLauncher: browserLinks,
    analytics: simulatedAnalytics,
    crashReports: sentryCrashReports(
      { transport: consoleCrashTransport },
      'afterFirstPaint',
      sentrySdkInSlices,
    ),
    globalErrors: windowErrors,
    splashScreen: pageLaunchScreen,
    log: consoleLog,
    storeReview: browserStoreReview,
    connectivity,
    hostLookup: dnsOverHttpsLookup,
    assets: fetchAssetStore,
    temporaryFiles,
    imageCropper: createCanvasImageCropper(temporaryFiles),
    wallpaper: downloadWallpaper,
    shareSheet: webShareSheet,
    appLovin: ads.appLovin,
    facebookAds: ads.facebookAds,
    device: simulatedDevice,
    tracking: simulatedTracking,
    AdOverlay: ads.AdOverlay,
    firebase: unavailableFirebase,
    http: fetchHttpClient,
    lifecycle: appStateLifecycle,
  };
}
