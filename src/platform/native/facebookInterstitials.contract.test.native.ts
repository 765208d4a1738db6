import { buildDescriptor } from '@generated/descriptor';
import { InterstitialScheduler } from '@/ads/interstitialScheduler';
import { FacebookInterstitialUnit, type UnitServices } from '@/ads/interstitialUnits';
import type { Activity } from '@/core/activity';
import type { FacebookInterstitialUnitConfig } from '@/core/adUnitConfig';
import { fakeDateOnly } from '@/platform/testing/fakeDate';

import { facebookAudienceNetworkModule } from './contract/facebookAudienceNetworkModuleStub';
import { facebookInterstitialModule } from './contract/facebookInterstitialModuleStub';
import { createFacebookAudienceNetwork } from './facebookAudienceNetwork';

jest.mock('expo', () => jest.requireActual('./contract/facebookAdsExpo').expoWithFacebookAds());

const sdk = facebookInterstitialModule;
const config = buildDescriptor().interstitialUnitConfigs.find(
  (unit): unit is FacebookInterstitialUnitConfig => unit.kind === 'FacebookInterstitialUnit',
)!;
const TARGET = {
  interstitialEnabled: true,
  interstitialUnits: ['facebookInterstitial'],
} as unknown as Activity;

function unitOverTheModule() {
  const lines: string[] = [];
  const log = { console: (line: string) => void lines.push(line), developer: () => {} };
  const services: UnitServices = {
    log,
    logEvent: () => {},
    reportImpression: () => {},
  };
  const scheduler = new InterstitialScheduler();
  const unit = new FacebookInterstitialUnit(config, createFacebookAudienceNetwork(log), services);
  unit.attach(scheduler);
  scheduler.addUnits([unit]);
  return { unit, scheduler, lines };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The SDK has started; how it starts is the start module's own test.
beforeAll(() => facebookAudienceNetworkModule.sdkInitialized(true, 'started'));

describe('Audience Network interstitials through the app module', () => {
  afterEach(() => void (sdk.sdkShowAnswer = true));

  it('is ready once the SDK has loaded the ad, not before, and holds the navigation until dismissed', async () => {
    const { unit, scheduler, lines } = unitOverTheModule();
    expect(unit.isReady()).toBe(false);
    await settle();
    expect(sdk.loads).toEqual([config.placementId]);
    expect(unit.isReady()).toBe(false);
    sdk.sdkLoaded(config.placementId);
    expect(unit.isReady()).toBe(true);
    const navigated = jest.fn();
    await expect(scheduler.beforeNavigate(TARGET, navigated)).resolves.toBe(true);
    await settle();
    expect(sdk.shows).toEqual([config.placementId]);
    // Nothing has been displayed until the SDK says so.
    expect(lines.some((line) => line.includes('displayed'))).toBe(false);
    sdk.sdkDisplayed(config.placementId);
    expect(navigated).not.toHaveBeenCalled();
    sdk.sdkDismissed(config.placementId);
    expect(navigated).toHaveBeenCalledTimes(1);
    const adLines = lines.filter((line) => line.startsWith('Facebook Interstitial Ad:'));
    expect(adLines.map((line) => line.split(':')[1]?.trim().split(' ')[0])).toEqual([
      'loaded',
      'displayed',
      'loggingImpression',
      'dismissed',
    ]);
    // Dismissed loads the next ad.
    await settle();
    expect(sdk.loads).toHaveLength(2);
  });

  it.each([
    ['has expired', () => sdk.sdkInvalidate(config.placementId)],
    ["answers false to the SDK's show", () => (sdk.sdkShowAnswer = false)],
  ])('an ad that %s lets the navigation go at once, with no made-up display', async (_, refuse) => {
    const { unit, scheduler, lines } = unitOverTheModule();
    unit.isReady();
    await settle();
    sdk.sdkLoaded(config.placementId);
    refuse();
    const navigated = jest.fn();
    await expect(scheduler.beforeNavigate(TARGET, navigated)).resolves.toBe(true);
    await settle();
    expect(navigated).toHaveBeenCalledTimes(1);
    expect(lines.some((line) => line.includes('displayed'))).toBe(false);
    sdk.sdkShowAnswer = true;
  });

  it('an SDK error pauses loads for 30 seconds, not a millisecond less', async () => {
    // Only the clock is faked: the SDK's answers still come on real turns of the loop.
    fakeDateOnly(1_000_000);
    const { unit } = unitOverTheModule();
    sdk.loads.length = 0;
    unit.isReady();
    await settle();
    sdk.sdkError(config.placementId, 1001, 'No fill');
    expect(unit.lastErrorAtMs).toBe(1_000_000);
    jest.setSystemTime(Date.now() + 29_999);
    expect(unit.isReady()).toBe(false);
    await settle();
    expect(sdk.loads).toHaveLength(1);
    jest.setSystemTime(Date.now() + 1);
    expect(unit.isReady()).toBe(false);
    await settle();
    expect(sdk.loads).toHaveLength(2);
    jest.useRealTimers();
  });
});
