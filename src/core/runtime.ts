import { DashboardTileCache } from '../activities/dashboard/dashboardTiles';
import { noNativeAds, type NativeAdSlotRenderer } from '../ads/nativeAdSlot';
import type { Platform } from '../platform/ports';
import { AnalyticsBridge } from '../reporting/analyticsBridge';
import { NavigationService } from '../shell/navigationService';
import { DebugLog } from './debugLog';
import type { AppDescriptor } from './descriptor';
import { ErrorHandler } from './errorHandler';
import { SettingsStoreOpener } from './settingsStore';

/** The process-wide objects of one running app, built once and handed to screens. */
export interface Runtime {
  readonly descriptor: AppDescriptor;
  readonly platform: Platform;
  readonly settings: SettingsStoreOpener;
  readonly debugLog: DebugLog;
  readonly errors: ErrorHandler;
  readonly analytics: AnalyticsBridge;
  readonly navigation: NavigationService;
  readonly dashboardTiles: DashboardTileCache;
  readonly nativeAdSlot: NativeAdSlotRenderer;
}

export interface RuntimeParts {
  readonly settings?: SettingsStoreOpener;
  readonly debugLog?: DebugLog;
  readonly nativeAdSlot?: NativeAdSlotRenderer;
}

export function createRuntime(descriptor: AppDescriptor, platform: Platform, parts: RuntimeParts = {}): Runtime {
  const analytics = new AnalyticsBridge(platform.analytics, platform.log);
  return {
    descriptor,
    platform,
    settings: parts.settings ?? new SettingsStoreOpener(platform.keyValueStore),
    debugLog: parts.debugLog ?? new DebugLog(),
    errors: new ErrorHandler(platform.crashReports),
    analytics,
    navigation: new NavigationService(analytics),
    dashboardTiles: new DashboardTileCache(descriptor),
    nativeAdSlot: parts.nativeAdSlot ?? noNativeAds,
  };
}
