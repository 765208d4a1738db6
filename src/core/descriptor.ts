import type { Activity, ActivityEntry } from './activity';
import type { BannerUnitConfig, InterstitialUnitConfig, NativeUnitConfig } from './adUnitConfig';
import type { AppTheme } from './appTheme';

export interface DrawerLink {
  readonly kind: 'DrawerLink';
  readonly activity: Activity;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path of the header picture. */
  readonly headerImage: string;
  readonly entries: readonly (DrawerLink | DrawerDivider)[];
}

export interface LaunchNoticeConfig {
  readonly title: string;
  /** UTF-8 text (may hold HTML), standard Base64. */
  readonly bodyBase64: string;
}

export interface UsageServiceConfig {
  /** Scheme and host, no path. */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

/** The generated configuration: everything that makes one app differ from another. */
export interface AppDescriptor {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnitConfigs: readonly InterstitialUnitConfig[];
  readonly bannerUnitConfigs: readonly BannerUnitConfig[];
  readonly nativeUnitConfigs: readonly NativeUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNoticeConfig;
  readonly startRoute: string;
  readonly usageService: UsageServiceConfig;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
}

function deepFreeze<T>(value: T, seen = new Set<unknown>()): T {
  if (value === null || typeof value !== 'object' || seen.has(value)) return value;
  seen.add(value);
  for (const child of Object.values(value)) deepFreeze(child, seen);
  return Object.freeze(value);
}

/** The one constructor: the descriptor and everything reachable from it is frozen. */
export function createAppDescriptor(fields: AppDescriptor): AppDescriptor {
  return deepFreeze({ ...fields });
}

/** The first entry whose activity has the given route. */
export const findEntry = (d: AppDescriptor, route: string): ActivityEntry | undefined =>
  d.activities.find((entry) => entry.activity.route === route);

/** The colours of an activity's screen: its own theme or the app's. */
export const themeOf = (d: AppDescriptor, activity: Activity): AppTheme =>
  activity.theme ?? d.theme;
