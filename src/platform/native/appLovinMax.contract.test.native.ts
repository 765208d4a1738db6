import { act, render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { NativeModules } from 'react-native';

import { buildDescriptor } from '@generated/descriptor';
import { InterstitialScheduler } from '@/ads/interstitialScheduler';
import { AppLovinInterstitialUnit, type UnitServices } from '@/ads/interstitialUnits';
import type { AppLovinInterstitialUnitConfig } from '@/core/adUnitConfig';

import { appLovinMax } from './appLovinMax';
import type { AppLovinMaxModuleStub } from './contract/appLovinMaxModuleStub';

jest.mock('react-native-applovin-max', () => {
  jest.requireActual('./contract/appLovinMaxModuleStub').installAppLovinMaxModule();
  return jest.requireActual('react-native-applovin-max');
});

const sdk = NativeModules.AppLovinMAX as AppLovinMaxModuleStub;
const config = buildDescriptor().interstitialUnitConfigs.find(
  (unit): unit is AppLovinInterstitialUnitConfig => unit.kind === 'AppLovinInterstitialUnit',
)!;

function unitOverTheSdk() {
  const events: string[] = [];
  const services: UnitServices = {
    log: { console: () => {}, developer: () => {} },
    now: Date.now,
    setTimer: (run, ms) => void setTimeout(run, ms),
    logEvent: (name) => void events.push(name),
    reportImpression: () => void events.push('impression'),
  };
  const scheduler = new InterstitialScheduler();
  const unit = new AppLovinInterstitialUnit(config, appLovinMax, services);
  scheduler.addUnits([unit]);
  return { unit, scheduler, events };
}

beforeAll(() => appLovinMax.initialize(config.sdkKey));
beforeEach(() => {
  jest.useFakeTimers();
  sdk.loads.length = 0;
  sdk.shows.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('AppLovin MAX through react-native-applovin-max', () => {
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
});

describe('AppLovin MAX banners through react-native-applovin-max', () => {
  it('once the SDK is up, draws a banner of the unit and reports its load', async () => {
    jest.useRealTimers();
    const loaded = jest.fn();
    const ignored = () => {};
    const screen = render(
      createElement(appLovinMax.BannerView, {
        adUnitId: 'banner-unit',
        onLoaded: loaded,
        onLoadFailed: ignored,
        onClicked: ignored,
        onExpanded: ignored,
        onCollapsed: ignored,
      }),
    );
    const native = await waitFor(() =>
      // The plug-in's native view, drawn only once the SDK answers that it is initialised.
      screen.UNSAFE_root.find(
        (node) =>
          typeof node.props.onAdLoadedEvent === 'function' && node.props.adFormat === 'BANNER',
      ),
    );
    await act(async () =>
      native.props.onAdLoadedEvent({ nativeEvent: { adUnitId: 'banner-unit' } }),
    );
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
