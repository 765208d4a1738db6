import type { AppDescriptor } from '@/core/descriptor';
import type { NavigationListener } from '@/core/navigationListener';
import { withinLimit } from '@/core/withinLimit';
import type {
  AppLovinMax,
  DeviceInfo,
  FacebookAudienceNetwork,
  LogChannels,
  OperatingSystem,
  TrackingAuthorization,
} from '@/platform/ports';

import type { BannerRegistry } from './bannerRegistry';
import type { InterstitialScheduler, RemoteAdSwitches } from './interstitialScheduler';
import {
  AppLovinInterstitialUnit,
  FacebookInterstitialUnit,
  type UnitServices,
} from './interstitialUnits';
import type { NativeAdRegistry } from './nativeAdRegistry';

export const APPLOVIN_START_LIMIT_MS = 3000;
const FIRST_ANDROID_LEVEL_WITH_ADS = 20;

export interface AdStartupDeps {
  readonly descriptor: AppDescriptor;
  readonly os: OperatingSystem;
  readonly appLovin: AppLovinMax;
  readonly facebookAds: FacebookAudienceNetwork;
  readonly device: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly log: LogChannels;
  readonly scheduler: InterstitialScheduler;
  readonly banners: BannerRegistry;
  readonly nativeAds: NativeAdRegistry;
  readonly unitServices: UnitServices;
  /**
   * Creates the usage reporter, whose first ping leaves at once; its switches steer the
   * interstitials.
   */
  readonly startUsageReporter: () => RemoteAdSwitches;
}

/** AppLovin MAX starts within three seconds or start-up goes on without waiting longer. */
async function startAppLovin(
  appLovin: AppLovinMax,
  sdkKey: string,
  log: LogChannels,
): Promise<void> {
  const answer = await withinLimit(
    appLovin.initialize(sdkKey).catch(() => 'late' as const),
    APPLOVIN_START_LIMIT_MS,
  );
  if (answer === 'late') {
    log.console(':::AppLovin initialize timeout:::');
    return;
  }
  for (const [name, value] of Object.entries(answer)) {
    log.console(':::AppLovin adapters:::');
    log.console(`${name}::${typeof value === 'string' ? value : JSON.stringify(value)}`);
  }
}

/**
 * Starts the ad networks and fills the three ad holders; the first screen waits for it. Answers
 * the holders that have units to watch navigations with, in the order they are to be asked.
 */
export async function runAdStartup(deps: AdStartupDeps): Promise<readonly NavigationListener[]> {
  const { descriptor: d, scheduler } = deps;
  const listeners: NavigationListener[] = [];
  scheduler.useRemoteSwitches(deps.startUsageReporter());
  if (deps.os === 'android' && (await deps.device.androidSdkLevel()) < FIRST_ANDROID_LEVEL_WITH_ADS)
    return listeners;
  const anyUnit =
    d.nativeUnitConfigs.length + d.bannerUnitConfigs.length + d.interstitialUnitConfigs.length > 0;
  if (deps.os === 'ios' && anyUnit) await deps.tracking.request();

  // Native, banner, then interstitial units are visited; the first AppLovin one starts the network.
  const appLovinKey = [
    ...d.nativeUnitConfigs,
    ...d.bannerUnitConfigs,
    ...d.interstitialUnitConfigs,
  ].flatMap((unit) => ('sdkKey' in unit ? [unit.sdkKey] : []))[0];
  if (appLovinKey !== undefined) await startAppLovin(deps.appLovin, appLovinKey, deps.log);

  if (d.nativeUnitConfigs.length > 0) deps.nativeAds.addUnits(d.nativeUnitConfigs);

  if (d.interstitialUnitConfigs.length > 0) {
    const units = d.interstitialUnitConfigs.map((config) =>
      config.kind === 'AppLovinInterstitialUnit'
        ? new AppLovinInterstitialUnit(config, deps.appLovin, deps.unitServices)
        : new FacebookInterstitialUnit(config, deps.facebookAds, deps.unitServices),
    );
    scheduler.addUnits(units);
    listeners.push(scheduler);
    scheduler.setMinInterval(d.interstitialIntervalMs);
    for (const unit of units) unit.attach(scheduler);
  }

  if (d.bannerUnitConfigs.length > 0) {
    deps.banners.addUnits(d.bannerUnitConfigs);
    listeners.push(deps.banners);
  }
  return listeners;
}
