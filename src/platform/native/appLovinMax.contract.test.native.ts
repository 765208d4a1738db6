import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { NativeModules, StyleSheet } from 'react-native';

import { buildDescriptor } from '@generated/descriptor';
import { InterstitialScheduler } from '@/ads/interstitialScheduler';
import { AppLovinInterstitialUnit, type UnitServices } from '@/ads/interstitialUnits';
import type { AppLovinInterstitialUnitConfig } from '@/core/adUnitConfig';

import { createAppLovinMax } from './appLovinMax';
import type { AppLovinMaxModuleStub } from './contract/appLovinMaxModuleStub';

jest.mock('react-native-applovin-max', () => {
  jest.requireActual('./contract/appLovinMaxModuleStub').installAppLovinMaxModule();
  return jest.requireActual('react-native-applovin-max');
});

const sdk = NativeModules.AppLovinMAX as AppLovinMaxModuleStub;
const appLovinMax = createAppLovinMax();
const config = buildDescriptor().interstitialUnitConfigs.find(
  (unit): unit is AppLovinInterstitialUnitConfig => unit.kind === 'AppLovinInterstitialUnit',
)!;

function unitOverTheSdk() {
  const events: string[] = [];
  const services: UnitServices = {
    log: { console: () => {}, developer: () => {} },
    logEvent: (name) => void events.push(name),
    reportImpression: () => void events.push('impression'),
  };
  const scheduler = new InterstitialScheduler();
  const unit = new AppLovinInterstitialUnit(config, appLovinMax, services);
  scheduler.addUnits([unit]);
  return { unit, scheduler, events };
}

const ignored = () => {};
const drawBanner = (onLoaded: () => void = ignored) =>
  render(
    createElement(appLovinMax.BannerView, {
      adUnitId: 'banner-unit',
      onLoaded,
      onLoadFailed: ignored,
      onClicked: ignored,
      onExpanded: ignored,
      onCollapsed: ignored,
    }),
  );
/** The plug-in's native view: drawn only once the SDK answers that it has started. */
const nativeBanner = (screen: ReturnType<typeof drawBanner>) =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onAdLoadedEvent === 'function' && node.props.adFormat === 'BANNER',
  );

beforeEach(() => {
  sdk.loads.length = 0;
  sdk.shows.length = 0;
});

// Runs first: the SDK has not started before this test starts it.
describe('AppLovin MAX while its start has not completed (past the 3-second limit)', () => {
  it('a load is answered with a failure and retried after its back-off; a banner drawn meanwhile is drawn once the start completes, at the adaptive height', async () => {
    jest.useFakeTimers();
    const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
    sdk.holdStart = true;
    const starting = appLovinMax.initialize(config.sdkKey);
    const { unit, scheduler } = unitOverTheSdk();
    unit.attach(scheduler);
    const loaded = jest.fn();
    const screen = drawBanner(loaded);
    await flush();
    expect(sdk.loads).toEqual([config.adUnitId]);
    expect(unit.isReady()).toBe(false);
    expect(nativeBanner(screen)).toEqual([]);

    sdk.sdkStarted();
    await act(() => starting);
    await flush();
    const [native] = nativeBanner(screen);
    expect(StyleSheet.flatten(native?.props.style)).toEqual(
      expect.objectContaining({ height: sdk.adaptiveBannerHeight }),
    );
    await act(async () =>
      native!.props.onAdLoadedEvent({ nativeEvent: { adUnitId: 'banner-unit' } }),
    );
    expect(loaded).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(2000);
    expect(sdk.loads).toEqual([config.adUnitId, config.adUnitId]);
    sdk.sdkLoaded(config.adUnitId, 'AppLovin');
    expect(unit.isReady()).toBe(true);
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('AppLovin MAX through react-native-applovin-max', () => {
  beforeAll(() => appLovinMax.initialize(config.sdkKey));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a failed load retries once after its back-off, however often readiness is asked meanwhile', () => {
    const { unit, scheduler } = unitOverTheSdk();
    unit.attach(scheduler);
    sdk.sdkLoadFailed(config.adUnitId, 204, 'No Fill');
    expect(unit.isReady()).toBe(false);
    expect(unit.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    expect(sdk.loads).toHaveLength(2);
    expect(unit.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(2);
  });

  it('loaded, shown, displayed and hidden: both reports, then the held-back navigation', async () => {
    const { unit, scheduler, events } = unitOverTheSdk();
    unit.attach(scheduler);
    sdk.sdkLoaded(config.adUnitId, 'AppLovin');
    const navigated = jest.fn();
    await expect(
      scheduler.beforeNavigate(
        { interstitialEnabled: true, interstitialUnits: ['applovinInterstitial'] } as never,
        navigated,
      ),
    ).resolves.toBe(true);
    await jest.runAllTimersAsync();
    expect(sdk.shows).toEqual([config.adUnitId]);
    sdk.sdkDisplayed(config.adUnitId);
    expect(events).toEqual(['v3-imp-interstitial-ad', 'impression']);
    expect(navigated).not.toHaveBeenCalled();
    sdk.sdkHidden(config.adUnitId);
    expect(navigated).toHaveBeenCalledTimes(1);
  });

  it('an ad that expired after loading fails to display: the navigation goes ahead, nothing is reported', async () => {
    const { unit, scheduler, events } = unitOverTheSdk();
    unit.attach(scheduler);
    sdk.sdkLoaded(config.adUnitId, 'AppLovin');
    sdk.sdkExpired(config.adUnitId);
    const navigated = jest.fn();
    await expect(
      scheduler.beforeNavigate(
        { interstitialEnabled: true, interstitialUnits: ['applovinInterstitial'] } as never,
        navigated,
      ),
    ).resolves.toBe(true);
    await jest.runAllTimersAsync();
    expect(navigated).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});
