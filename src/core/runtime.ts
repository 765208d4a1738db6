/*
 * Builds the app's long-lived services and wires them together. `createRuntime` takes the
 * configuration and the platform's ports, passes each service what it depends on through its
 * constructor, and returns them as one `Runtime`. Several services share an instance: the rate
 * prompt gets the same `ModalDialogs` that the runtime exposes, and the usage reporter the same
 * interstitial scheduler. The fields are read-only, so a service is not swapped after this; what
 * changes is the state inside it.
 */
import { DashboardTileCache } from '@/activities/dashboard/dashboardTiles';
import { BannerRegistry } from '@/ads/bannerRegistry';
import { InterstitialScheduler } from '@/ads/interstitialScheduler';
import { NativeAdRegistry } from '@/ads/nativeAdRegistry';
import type { NativeAdSlotRenderer } from '@/ads/nativeAdSlot';
import { nativeAdSlot } from '@/ads/NativeAdView';
import type { Platform } from '@/platform/ports';
import { ModalDialogs } from '@/prompts/modalDialogs';
import { RatePrompt } from '@/prompts/ratePrompt';
import { AnalyticsBridge } from '@/reporting/analyticsBridge';
import { AnalyticsListener } from '@/reporting/analyticsListener';
import { CrashReporter } from '@/reporting/crashReporter';
import { UsageReporter } from '@/reporting/usageReporter';
import { NavigationService } from '@/shell/navigationService';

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
  /** The modal dialogs open over the whole app. */
  readonly dialogs: ModalDialogs;
  readonly ratePrompt: RatePrompt;
  /** The well-known host whose lookup tells a gallery that the network is back. */
  readonly connectivityCheckHost: string;
  readonly crashReporter: CrashReporter;
  readonly interstitialScheduler: InterstitialScheduler;
  readonly banners: BannerRegistry;
  readonly nativeAds: NativeAdRegistry;
  /** Not started until ad start-up starts it. */
  readonly usageReporter: UsageReporter;
  /** Joins the navigation listeners once Firebase has started. */
  readonly analyticsListener: AnalyticsListener;
}

/**
 * Parts a caller may supply itself; each one left out gets its default in `createRuntime`.
 */
export interface RuntimeParts {
  readonly settings?: SettingsStoreOpener;
  readonly debugLog?: DebugLog;
  readonly nativeAdSlot?: NativeAdSlotRenderer;
  readonly connectivityCheckHost?: string;
}

export function createRuntime(
  descriptor: AppDescriptor,
  platform: Platform,
  parts: RuntimeParts = {},
): Runtime {
  // The objects held in constants are those that others below also need. `settings`, `debugLog`,
  // `errors` and `dialogs` go into the rate prompt, and `debugLog` into the crash reporter as
  // well. Building a second one in place would split the state: a hook replaced on one `DebugLog`
  // would not affect messages written to the other.
  const analytics = new AnalyticsBridge(platform.analytics, platform.log);
  const settings = parts.settings ?? new SettingsStoreOpener(platform.keyValueStore);
  const debugLog = parts.debugLog ?? new DebugLog();
  // Its `report` is an arrow-function field, so it stays bound to this handler when passed on its
  // own to the `AnalyticsListener` below.
  const errors = new ErrorHandler(platform.crashReports);
  const dialogs = new ModalDialogs();
  const interstitialScheduler = new InterstitialScheduler();
  return {
    descriptor,
    platform,
    settings,
    debugLog,
    errors,
    analytics,
    navigation: new NavigationService(analytics),
    dashboardTiles: new DashboardTileCache(descriptor),
    nativeAdSlot: parts.nativeAdSlot ?? nativeAdSlot,
    dialogs,
    ratePrompt: new RatePrompt({ platform, settings, debugLog, errors, dialogs }),
    connectivityCheckHost: parts.connectivityCheckHost ?? 'google.com',
    crashReporter: new CrashReporter(descriptor, platform.crashReports, debugLog, platform.log),
    interstitialScheduler,
    banners: new BannerRegistry(),
    nativeAds: new NativeAdRegistry(),
    usageReporter: new UsageReporter({
      config: descriptor.usageService,
      scheduler: interstitialScheduler,
      http: platform.http,
      lifecycle: platform.lifecycle,
      log: platform.log,
    }),
    analyticsListener: new AnalyticsListener(platform.firebase, errors.report),
  };
}
