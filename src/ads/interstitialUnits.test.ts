import { buildDescriptor } from '@generated/descriptor';
import { FakeAppLovin, FakeFacebookAds } from '@/platform/testing/adFakes';
import { fakeDateOnly } from '@/platform/testing/fakeDate';

import { InterstitialScheduler } from './interstitialScheduler';
import {
  AppLovinInterstitialUnit,
  FacebookInterstitialUnit,
  retryDelaySeconds,
  type UnitServices,
} from './interstitialUnits';

const [facebookConfig, appLovinConfig] = buildDescriptor().interstitialUnitConfigs;

function services() {
  const lines: string[] = [];
  const events: string[] = [];
  let impressions = 0;
  const s: UnitServices = {
    log: { console: (l) => void lines.push(l), developer: () => {} },
    logEvent: (name, params) => void events.push(`${name} ${params.name}`),
    reportImpression: () => void impressions++,
  };
  return { s, lines, events, impressions: () => impressions };
}

afterEach(() => jest.useRealTimers());

describe('AppLovinInterstitialUnit', () => {
  it('loads on attach, backs off 2, 4, 8, 16, 32, 64, 64 s, and a load resets the count', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(retryDelaySeconds)).toEqual([2, 4, 8, 16, 32, 64, 64]);
    jest.useFakeTimers();
    const network = new FakeAppLovin();
    const { s, lines } = services();
    const unit = new AppLovinInterstitialUnit(appLovinConfig as never, network, s);
    unit.attach(new InterstitialScheduler());
    expect(network.loads).toEqual([
      appLovinConfig && 'adUnitId' in appLovinConfig ? appLovinConfig.adUnitId : '',
    ]);
    const timers = jest.spyOn(global, 'setTimeout');
    for (let i = 0; i < 7; i++)
      network.listener?.onLoadFailed('x', { code: 204, message: 'No fill' });
    expect(timers.mock.calls.map(([, ms]) => ms)).toEqual([
      2000, 4000, 8000, 16000, 32000, 64000, 64000,
    ]);
    expect(lines[0]).toBe('Interstitial ad failed to load with code 204 - retrying in 2s');
    jest.advanceTimersByTime(1999);
    expect(network.loads).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(network.loads).toHaveLength(2);
    network.listener?.onLoaded({ networkName: 'Test network' });
    expect(unit.retryAttempt).toBe(0);
    expect(unit.isReady()).toBe(true);
    expect(lines.at(-1)).toBe('Interstitial ad loaded from Test network');
  });

  it('readiness asked during the back-off starts no load; the retry is the one load', () => {
    jest.useFakeTimers();
    const network = new FakeAppLovin();
    const unit = new AppLovinInterstitialUnit(appLovinConfig as never, network, services().s);
    unit.attach(new InterstitialScheduler());
    network.listener?.onLoadFailed('x', { code: 204, message: 'No fill' });
    expect([unit.isReady(), unit.isReady(), network.loads.length]).toEqual([false, false, 1]);
    jest.advanceTimersByTime(2000);
    expect([unit.isReady(), network.loads.length]).toEqual([false, 2]);
  });

  it('a display sends the impression event and report; hidden runs the navigation; no readiness answer lets it go at once', async () => {
    const network = new FakeAppLovin();
    const { s, events, impressions } = services();
    const scheduler = new InterstitialScheduler();
    const unit = new AppLovinInterstitialUnit(appLovinConfig as never, network, s);
    unit.attach(scheduler);
    scheduler.addUnits([unit]);
    network.listener?.onLoaded({ networkName: 'n' });
    const ran: string[] = [];
    await scheduler.beforeNavigate(
      { interstitialEnabled: true, interstitialUnits: ['applovinInterstitial'] } as never,
      () => ran.push('go'),
    );
    await new Promise((r) => setImmediate(r));
    expect(network.shows).toHaveLength(1);
    network.listener?.onDisplayed();
    expect(events).toEqual(['v3-imp-interstitial-ad applovinInterstitial']);
    expect(impressions()).toBe(1);
    network.listener?.onHidden();
    expect(ran).toEqual(['go']);

    network.listener?.onLoaded({ networkName: 'n' });
    network.readyAnswer = undefined;
    scheduler.setMinInterval(0);
    await scheduler.beforeNavigate(
      { interstitialEnabled: true, interstitialUnits: ['applovinInterstitial'] } as never,
      () => ran.push('again'),
    );
    await new Promise((r) => setImmediate(r));
    expect(network.shows).toHaveLength(1);
    expect(ran).toEqual(['go', 'again']);
  });
});

describe('FacebookInterstitialUnit', () => {
  it('pauses loads for 30 s after an error: 29 999 ms starts none, 30 000 ms does', () => {
    fakeDateOnly(1_000_000);
    const network = new FakeFacebookAds();
    const unit = new FacebookInterstitialUnit(facebookConfig as never, network, services().s);
    unit.attach(new InterstitialScheduler());
    expect(network.loads).toHaveLength(0);
    unit.isReady();
    network.listener?.('error', { code: 1001 });
    jest.setSystemTime(Date.now() + 29_999);
    unit.isReady();
    expect(network.loads).toHaveLength(1);
    jest.setSystemTime(Date.now() + 1);
    unit.isReady();
    expect(network.loads).toHaveLength(2);
  });

  it('a refused load request counts as an error instead of blocking loads for good', async () => {
    fakeDateOnly(1_000_000);
    const network = new FakeFacebookAds();
    network.loadFailure = new Error('plug-in error');
    const unit = new FacebookInterstitialUnit(facebookConfig as never, network, services().s);
    unit.attach(new InterstitialScheduler());
    unit.isReady();
    await new Promise((r) => setImmediate(r));
    expect(unit.loading).toBe(false);
    jest.setSystemTime(Date.now() + 30_000);
    network.loadFailure = undefined;
    unit.isReady();
    expect(network.loads).toHaveLength(2);
  });

  it('an error instead of the display lets the navigation go; dismissal runs it and loads again', async () => {
    const network = new FakeFacebookAds();
    const scheduler = new InterstitialScheduler();
    const unit = new FacebookInterstitialUnit(facebookConfig as never, network, services().s);
    unit.attach(scheduler);
    scheduler.addUnits([unit]);
    unit.isReady();
    network.listener?.('loaded', {});
    const ran: string[] = [];
    const target = {
      interstitialEnabled: true,
      interstitialUnits: ['facebookInterstitial'],
    } as never;
    await scheduler.beforeNavigate(target, () => ran.push('shown'));
    network.listener?.('dismissed', {});
    expect(ran).toEqual(['shown']);
    expect(network.loads).toHaveLength(2);
    network.listener?.('loaded', {});
    scheduler.setMinInterval(0);
    await scheduler.beforeNavigate(target, () => ran.push('failed'));
    network.listener?.('error', {});
    expect(ran).toEqual(['shown', 'failed']);
  });
});
