import { DashboardTileCache } from '@/activities/dashboard/dashboardTiles';
import { GalleryContentSource } from '@/activities/gallery/shared/galleryContentSource';
import type { GalleryServices } from '@/activities/gallery/shared/galleryServices';
import { ShownPictures } from '@/activities/gallery/shared/shownPictures';
import { TileTransitions } from '@/activities/gallery/shared/tileTransition';
import { BannerRegistry } from '@/ads/bannerRegistry';
import { InterstitialScheduler } from '@/ads/interstitialScheduler';
import { NativeAdRegistry } from '@/ads/nativeAdRegistry';
import type { NativeAdSlotRenderer } from '@/ads/nativeAdSlot';
import { DebugLog } from '@/core/debugLog';
import type { AppDescriptor } from '@/core/descriptor';
import { ErrorHandler } from '@/core/errorHandler';
import { SettingsStoreOpener } from '@/core/settingsStore';
import { StartPicture } from '@/core/startPicture';
import type { Platform } from '@/platform/ports';
import { ModalDialogs } from '@/prompts/modalDialogs';
import { RatePrompt } from '@/prompts/ratePrompt';
import { AnalyticsBridge } from '@/reporting/analyticsBridge';
import { AnalyticsListener } from '@/reporting/analyticsListener';
import { CrashReporter } from '@/reporting/crashReporter';
import { UsageReporter } from '@/reporting/usageReporter';
import { DrawerScrollPosition } from '@/shell/drawerScrollPosition';
import { NavigationService } from '@/shell/navigationService';

/**
 * The process-wide objects of one running app, built once; each feature's context gets the
 * slice of them it reads.
 */
export interface Runtime {
  readonly descriptor: AppDescriptor;
  readonly platform: Platform;
  readonly settings: SettingsStoreOpener;
  readonly debugLog: DebugLog;
  readonly errors: ErrorHandler;
  readonly startPicture: StartPicture;
  readonly analytics: AnalyticsBridge;
  readonly navigation: NavigationService;
  readonly drawerScroll: DrawerScrollPosition;
  readonly dashboardTiles: DashboardTileCache;
  /** A test's native-ad cards in place of the ad network's; the tree's root brings the real one. */
  readonly nativeAdSlot: NativeAdSlotRenderer | undefined;
  readonly dialogs: ModalDialogs;
  readonly ratePrompt: RatePrompt;
  readonly connectivityCheckHost: string;
  readonly contentSourceOf: GalleryServices['contentSourceOf'];
  readonly shownPictures: ShownPictures;
  readonly tileTransitions: TileTransitions;
  readonly banners: BannerRegistry;
  readonly nativeAds: NativeAdRegistry;
  readonly crashReporter: CrashReporter;
  readonly interstitialScheduler: InterstitialScheduler;
  /** Not started until ad start-up starts it. */
  readonly usageReporter: UsageReporter;
  /** Joins the navigation listeners once Firebase has started. */
  readonly analyticsListener: AnalyticsListener;
}

export interface RuntimeParts {
  readonly settings?: SettingsStoreOpener;
  readonly debugLog?: DebugLog;
  /** The process-wide handler, when start-up installed it before the runtime was built. */
  readonly errors?: ErrorHandler;
  readonly nativeAdSlot?: NativeAdSlotRenderer;
  readonly connectivityCheckHost?: string;
  /** Where galleries get their pictures; a test's may fail or hold its answers. */
  readonly contentSourceOf?: GalleryServices['contentSourceOf'];
}

export function createRuntime(
  descriptor: AppDescriptor,
  platform: Platform,
  parts: RuntimeParts = {},
): Runtime {
  const analytics = new AnalyticsBridge(platform.analytics, platform.log);
  const settings = parts.settings ?? new SettingsStoreOpener(platform.keyValueStore);
  const debugLog = parts.debugLog ?? new DebugLog();
  const errors = parts.errors ?? new ErrorHandler(platform.crashReports);
  const dialogs = new ModalDialogs();
  const interstitialScheduler = new InterstitialScheduler();
  return {
    descriptor,
    platform,
    settings,
    debugLog,
    errors,
    startPicture: new StartPicture(),
    analytics,
    navigation: new NavigationService(analytics),
    drawerScroll: new DrawerScrollPosition(),
    dashboardTiles: new DashboardTileCache(descriptor),
    nativeAdSlot: parts.nativeAdSlot,
    dialogs,
    ratePrompt: new RatePrompt({ platform, settings, debugLog, errors, dialogs }),
    connectivityCheckHost: parts.connectivityCheckHost ?? 'google.com',
    contentSourceOf:
      parts.contentSourceOf ?? ((activity) => new GalleryContentSource(activity.content)),
    shownPictures: new ShownPictures(),
    tileTransitions: new TileTransitions(),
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
