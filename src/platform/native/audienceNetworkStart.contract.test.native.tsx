/*
 * Checks that an interstitial, a banner and a native ad share one Audience Network start and hold
 * their loads until it answers. Each test asks for all three, then plays the SDK's answer by hand
 * through sdkInitialized. The stubs record loads, views and start calls in shared state, which is
 * reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { facebookAdViews } from './contract/facebookAdViewsStub';
import { facebookAudienceNetworkModule } from './contract/facebookAudienceNetworkModuleStub';
import { facebookInterstitialModule } from './contract/facebookInterstitialModuleStub';
import { createFacebookAudienceNetwork } from './facebookAudienceNetwork';

jest.mock('expo', () => jest.requireActual('./contract/facebookAdsExpo').expoWithFacebookAds());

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
  const lines: string[] = [];
  const heard: string[] = [];
  const network = createFacebookAudienceNetwork({
    console: (line) => void lines.push(line),
    developer: () => {},
  });
  const listener = (source: string) => (event: string) => void heard.push(`${source} ${event}`);
  // Not awaited: the load waits for the start, which answers only when a test calls
  // sdkInitialized, so awaiting it here would hang.
  void network.loadInterstitial('I1', listener('interstitial'));
  const { BannerView, NativeAdView } = network;
  // StrictMode runs effects twice in development, so each view can ask for the start more than
  // once; the single start call expected below covers that too.
  render(
    <StrictMode>
      <BannerView placementId="B1" width={320} height={50} keepAlive onEvent={listener('banner')} />
      <NativeAdView placementId="N1" {...NATIVE_LOOK} onEvent={listener('native')} />
    </StrictMode>,
  );
  // Lets effects and settled promises run, so a load that did not wait for the start would already
  // show in the stubs.
  await act(async () => {});
  return { network, lines, heard };
}

beforeEach(() => {
  sdk.reset();
  facebookAdViews.ads.length = 0;
  facebookInterstitialModule.loads.length = 0;
});

describe('the Audience Network start', () => {
  it('is asked for once, by the first load, and every format loads only once it has answered', async () => {
    const { lines, heard } = await loadEveryFormat();
    expect(sdk.initializeCalls).toBe(1);
    expect(facebookInterstitialModule.loads).toEqual([]);
    expect(facebookAdViews.ads).toEqual([]);
    // The answer settles the shared promise and sets state in both views, so it has to happen
    // inside act.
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
    // The start resolves with isSuccess false rather than rejecting; it still counts as answered,
    // so the views are drawn and the loads are tried.
    await act(async () => sdk.sdkInitialized(false, 'No network'));
    expect(lines).toEqual(['Facebook Audience Network initialize: failed -->  No network']);
    // Sorted because the order in which the three errors arrive is not part of what is checked.
    expect(heard.sort()).toEqual(['banner error', 'interstitial error', 'native error']);
  });

  it('a later load waits for no second start', async () => {
    const { network } = await loadEveryFormat();
    await act(async () => sdk.sdkInitialized(true, 'Initialized'));
    // This can be awaited because the start has already answered: the load reuses the settled
    // promise, and the start count stays at 1.
    await network.loadInterstitial('I2', () => {});
    expect(sdk.initializeCalls).toBe(1);
    expect(facebookInterstitialModule.loads).toEqual(['I1', 'I2']);
  });
});
