import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { facebookAdViews } from './contract/facebookAdViewsStub';
import { facebookAudienceNetworkModule } from './contract/facebookAudienceNetworkModuleStub';
import { createFacebookAudienceNetwork } from './facebookAudienceNetwork';

jest.mock('expo', () => jest.requireActual('./contract/facebookAdsExpo').expoWithFacebookAds());

const sdk = facebookAdViews;
const SILENT = { console: () => {}, developer: () => {} };

async function drawBanner(placementId = 'P1') {
  const heard: [string, Readonly<Record<string, unknown>>][] = [];
  const { BannerView } = createFacebookAudienceNetwork(SILENT);
  const banner = (id: string) => (
    <StrictMode>
      <BannerView
        placementId={id}
        width={320}
        height={50}
        keepAlive
        onEvent={(event, details) => void heard.push([event, details])}
      />
    </StrictMode>
  );
  const screen = render(banner(placementId));
  // The view is drawn once the SDK's start has answered.
  await act(async () => {});
  const native = () =>
    screen.UNSAFE_root.find(
      (node) => (node.type as unknown) === 'ViewManagerAdapter_FacebookBanner',
    );
  return { heard, screen, native, redraw: (id: string) => screen.rerender(banner(id)) };
}

// The SDK has started; how it starts is the start module's own test.
beforeAll(() => facebookAudienceNetworkModule.sdkInitialized(true, 'started'));
beforeEach(() => void (sdk.ads.length = 0));

describe('Audience Network banners through the app module', () => {
  it("loads one banner for its placement, takes space once it has an ad, and reports each of its listener's calls, errors with code and message", async () => {
    const { heard, native, redraw } = await drawBanner();
    expect(native().props.style).toEqual({ width: 320, height: 0 });
    redraw('P1');
    expect(sdk.ads.map((ad) => [ad.view, ad.placementId])).toEqual([['FacebookBanner', 'P1']]);
    const [ad] = sdk.ads;
    act(() => ad!.sdkLoaded());
    expect(native().props.style).toEqual({ width: 320, height: 50 });
    act(() => ad!.sdkImpression());
    act(() => ad!.sdkClicked());
    act(() => ad!.sdkError(1001, 'No fill'));
    expect(heard).toEqual([
      ['loaded', {}],
      ['loggingImpression', {}],
      ['clicked', {}],
      ['error', { code: 1001, message: 'No fill' }],
    ]);
    // A later error (a failed refresh) leaves the ad and its height.
    expect(native().props.style).toEqual({ width: 320, height: 50 });
  });

  it('a new placement replaces the ad; the old one and an unmounted one speak no more', async () => {
    const { heard, screen, redraw } = await drawBanner('P1');
    redraw('P2');
    const [first, second] = sdk.ads;
    expect(first!.destroyed).toBe(true);
    act(() => first!.sdkLoaded());
    expect(heard).toEqual([]);
    await act(async () => screen.unmount());
    expect(second!.destroyed).toBe(true);
    second!.sdkError(1001, 'No fill');
    expect(heard).toEqual([]);
  });
});
