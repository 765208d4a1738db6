/*
 * Tests how ad loads wait for the Audience Network SDK to start. The real network object runs over
 * stubbed native modules that record calls, and a test plays the SDK by calling `sdkInitialized`.
 * An interstitial, a banner and a native ad are requested together, then the recorded loads, log
 * lines and listener events are compared before and after the answer. The stubs are shared by the
 * whole module, so they are emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Platform } from 'react-native';

import { facebookAdViews } from './contract/facebookAdViewsStub';
import { facebookAudienceNetworkModule } from './contract/facebookAudienceNetworkModuleStub';
import { facebookInterstitialModule } from './contract/facebookInterstitialModuleStub';
import { trackingModule } from './contract/trackingModuleStub';
import { createFacebookAudienceNetwork } from './facebookAudienceNetwork';

// Jest hoists these mocks above the imports, so the factories fetch their stubs with
// `requireActual` instead of using the imported names.
jest.mock('expo', () => jest.requireActual('./contract/facebookAdsExpo').expoWithFacebookAds());
jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({
  __esModule: true,
  default: jest.requireActual('./contract/trackingModuleStub').trackingModule,
}));

const sdk = facebookAudienceNetworkModule;
const NATIVE_LOOK = {
  height: 250,
  backgroundColor: '#ffffff',
  titleColor: '#000000',
  descriptionColor: '#000000',
  buttonColor: '#0000ff',
  buttonTitleColor: '#ffffff',
  buttonBorderColor: '#ffffff',
  mediaCover: false,
};

/** Every Audience Network format asked for at once, as a screen with all three would. */
async function loadEveryFormat() {
  // `lines` collects the console log and `heard` the ad events, each prefixed with its source, as
  // in `banner error`.
  const lines: string[] = [];
  const heard: string[] = [];
  const network = createFacebookAudienceNetwork({
    console: (line) => void lines.push(line),
    developer: () => {},
  });
  const listener = (source: string) => (event: string) => void heard.push(`${source} ${event}`);
  // Not awaited: the load is held until the start answers, which the tests trigger only after this
  // function returns.
  void network.loadInterstitial('I1', listener('interstitial'));
  const { BannerView, NativeAdView } = network;
  // `StrictMode` makes React run mount effects twice in development, so the expected `['B1',
  // 'N1']` also shows that a remount adds no second ad.
  render(
    <StrictMode>
      <BannerView placementId="B1" width={320} height={50} keepAlive onEvent={listener('banner')} />
      <NativeAdView placementId="N1" {...NATIVE_LOOK} onEvent={listener('native')} />
    </StrictMode>,
  );
  // Lets pending promises and effects settle, so that an empty list of loads afterwards means they
  // are held, not merely unscheduled.
  await act(async () => {});
  return { network, lines, heard };
}

// A start left waiting would hold its 3 s limit past the test.
afterEach(async () => {
  await act(async () => sdk.sdkInitialized(true, 'Initialized'));
  jest.restoreAllMocks();
});

// The arrays are emptied in place because the stubs and the tests hold the same ones.
beforeEach(() => {
  sdk.reset();
  trackingModule.reset();
  facebookAdViews.ads.length = 0;
  facebookInterstitialModule.loads.length = 0;
});

describe('the Audience Network start', () => {
  it('is asked for once, by the first load, and every format loads only once it has answered', async () => {
    const { lines, heard } = await loadEveryFormat();
    expect(sdk.initializeCalls).toBe(1);
    expect(facebookInterstitialModule.loads).toEqual([]);
    expect(facebookAdViews.ads).toEqual([]);
    await act(async () => sdk.sdkInitialized(true, 'Initialized'));
    expect(facebookInterstitialModule.loads).toEqual(['I1']);
    expect(facebookAdViews.ads.map((ad) => ad.placementId)).toEqual(['B1', 'N1']);
    expect(lines).toEqual(['Facebook Audience Network initialize: started -->  Initialized']);
    // Loaded into a started SDK, no ad is refused.
    await act(async () => {});
    expect(heard).toEqual([]);
  });

  it('a failed start is logged and the loads go ahead, their own errors reaching their listeners', async () => {
    const { lines, heard } = await loadEveryFormat();
    await act(async () => sdk.sdkInitialized(false, 'No network'));
    expect(lines).toEqual(['Facebook Audience Network initialize: failed -->  No network']);
    // Sorted because the order in which the three listeners hear their errors is not part of the
    // rule.
    expect(heard.sort()).toEqual(['banner error', 'interstitial error', 'native error']);
  });

  it('a later load waits for no second start', async () => {
    const { network } = await loadEveryFormat();
    await act(async () => sdk.sdkInitialized(true, 'Initialized'));
    // Can be awaited directly, since the start has already been answered; `I2` loads while the
    // count of starts stays at 1.
    await network.loadInterstitial('I2', () => {});
    expect(sdk.initializeCalls).toBe(1);
    expect(facebookInterstitialModule.loads).toEqual(['I1', 'I2']);
  });

  it('a start that never answers holds the loads for 3 s, then lets them go, logged', async () => {
    // Must come before the loads, so that the 3 s limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      const { lines } = await loadEveryFormat();
      // At 2999 ms nothing has loaded; the next 1 ms reaches 3000 and releases all three formats.
      await act(async () => jest.advanceTimersByTime(2999));
      expect(facebookInterstitialModule.loads).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(facebookInterstitialModule.loads).toEqual(['I1']);
      expect(facebookAdViews.ads.map((ad) => ad.placementId)).toEqual(['B1', 'N1']);
      expect(lines).toEqual([
        'Facebook Audience Network initialize: no answer after 3000 ms, the ads load without it',
      ]);
      // A late answer is still told.
      await act(async () => sdk.sdkInitialized(true, 'Initialized'));
      expect(lines[1]).toBe('Facebook Audience Network initialize: started -->  Initialized');
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'on iOS hands the SDK the tracking answer (%s) before it starts',
    async (answer, enabled) => {
      // Undone by `restoreAllMocks` in `afterEach`, so the Android test below does not run as iOS.
      jest.replaceProperty(Platform, 'OS', 'ios');
      trackingModule.active = true;
      // The request stays open until `userAnswers` settles it, hence no await here.
      void trackingModule.requestPermissionsAsync();
      trackingModule.userAnswers(answer);
      await loadEveryFormat();
      // The whole call list is compared, so the order counts: the tracking flag has to reach the
      // SDK before `initialize`.
      expect(sdk.calls).toEqual([`setAdvertiserTrackingEnabled(${enabled})`, 'initialize']);
    },
  );

  it('on Android starts the SDK without a tracking answer', async () => {
    await loadEveryFormat();
    expect(sdk.calls).toEqual(['initialize']);
  });
});
