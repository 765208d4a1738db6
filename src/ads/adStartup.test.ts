import { buildDescriptor } from '@generated/descriptor';
import { createAppDescriptor, type AppDescriptor } from '@/core/descriptor';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { runAdStartup } from './adStartup';
import { BannerRegistry } from './bannerRegistry';
import { InterstitialScheduler } from './interstitialScheduler';
import { NativeAdRegistry } from './nativeAdRegistry';

const shipped = buildDescriptor();

function setUp(descriptor: AppDescriptor = shipped, os: 'android' | 'ios' = 'android') {
  const platform = new TestPlatform(os);
  const scheduler = new InterstitialScheduler();
  const banners = new BannerRegistry();
  const nativeAds = new NativeAdRegistry();
  let pings = 0;
  const run = () =>
    runAdStartup({
      descriptor,
      os,
      appLovin: platform.appLovin,
      facebookAds: platform.facebookAds,
      device: platform.device,
      tracking: platform.tracking,
      log: platform.log,
      scheduler,
      banners,
      nativeAds,
      unitServices: {
        log: platform.log,
        logEvent: () => {},
        reportImpression: () => {},
      },
      startUsageReporter: () => {
        pings++;
        return { isEnabled: true, networkSwitches: new Map() };
      },
    });
  return { platform, scheduler, banners, nativeAds, run, pings: () => pings };
}

describe('runAdStartup', () => {
  it('starts AppLovin once, fills the holders, hands over scheduler then banners to watch navigations, and sets the interval', async () => {
    const { platform, scheduler, banners, nativeAds, run, pings } = setUp();
    platform.appLovin.initializeAnswer = Promise.resolve({ adapters: 'ok' });
    const registered = await run();
    expect(pings()).toBe(1);
    expect(platform.appLovin.initializations).toHaveLength(1);
    expect(platform.consoleLines).toEqual([':::AppLovin adapters:::', 'adapters::ok']);
    expect(registered).toEqual([scheduler, banners]);
    expect(scheduler.unitNames).toEqual(['facebookInterstitial', 'applovinInterstitial']);
    expect(scheduler.minInterval).toBe(120_000);
    expect(banners.units).toHaveLength(2);
    expect(nativeAds.units).toHaveLength(1);
    expect(platform.appLovin.loads).toHaveLength(1);
  });

  it.each([
    [19, 0],
    [20, 2],
  ])('on Android at SDK level %i hands over %i listeners', async (level, listeners) => {
    const { platform, run, pings } = setUp();
    platform.sdkLevel = level;
    const registered = await run();
    expect(registered).toHaveLength(listeners);
    expect(pings()).toBe(1);
  });

  it('without units: no tracking request, no AppLovin start, no listener', async () => {
    const bare = createAppDescriptor({
      ...shipped,
      interstitialUnitConfigs: [],
      bannerUnitConfigs: [],
      nativeUnitConfigs: [],
    });
    const { platform, run } = setUp(bare, 'ios');
    const registered = await run();
    expect(platform.trackingRequests).toBe(0);
    expect(platform.appLovin.initializations).toEqual([]);
    expect(registered).toEqual([]);
    const withUnits = setUp(shipped, 'ios');
    await withUnits.run();
    expect(withUnits.platform.trackingRequests).toBe(1);
  });

  it('starts AppLovin with the key of its first unit: banners are visited before interstitials', async () => {
    const keyed = <T extends object>(units: readonly T[], sdkKey: string) =>
      units.map((unit) => ('sdkKey' in unit ? { ...unit, sdkKey } : unit));
    const descriptor = createAppDescriptor({
      ...shipped,
      bannerUnitConfigs: keyed(shipped.bannerUnitConfigs, 'banner-key'),
      interstitialUnitConfigs: keyed(shipped.interstitialUnitConfigs, 'interstitial-key'),
    });
    const { platform, run } = setUp(descriptor);
    await run();
    expect(platform.appLovin.initializations).toEqual(['banner-key']);
  });

  it('goes on after 3 s when AppLovin answers late, and the late answer writes nothing', async () => {
    jest.useFakeTimers();
    const { platform, run } = setUp();
    let answer: (value: Record<string, unknown>) => void = () => {};
    platform.appLovin.initializeAnswer = new Promise((resolve) => (answer = resolve));
    let done = false;
    const started = run().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(platform.consoleLines).toEqual([':::AppLovin initialize timeout:::']);
    answer({ late: 'yes' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(platform.consoleLines).toEqual([':::AppLovin initialize timeout:::']);
    jest.useRealTimers();
  });
});
