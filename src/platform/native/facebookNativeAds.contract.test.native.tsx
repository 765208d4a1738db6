import { act, fireEvent, render } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, processColor } from 'react-native';

import type { FacebookAudienceNetwork, FacebookNativeProps } from '@/platform/ports';

import { facebookAdViews } from './contract/facebookAdViewsStub';
import { facebookAudienceNetworkModule } from './contract/facebookAudienceNetworkModuleStub';
import { createFacebookAudienceNetwork } from './facebookAudienceNetwork';

jest.mock('expo', () => jest.requireActual('./contract/facebookAdsExpo').expoWithFacebookAds());

const sdk = facebookAdViews;
const SILENT = { console: () => {}, developer: () => {} };
const LOOK: Omit<FacebookNativeProps, 'placementId' | 'onEvent'> = {
  height: 250,
  backgroundColor: 'rgb(255, 251, 254)',
  titleColor: 'rgb(28, 27, 31)',
  descriptionColor: 'rgb(28, 27, 31)',
  buttonColor: 'rgba(98, 91, 113, 0.5)',
  buttonTitleColor: 'rgb(255, 255, 255)',
  buttonBorderColor: 'rgb(255, 255, 255)',
  mediaCover: false,
};

/** Cards as a dashboard draws them: a fresh listener at every render, as inline callbacks are. */
function Cards({
  network,
  placements,
  heard,
}: {
  network: FacebookAudienceNetwork;
  placements: readonly string[];
  heard: string[];
}) {
  const [, setRenders] = useState(0);
  const { NativeAdView } = network;
  return (
    <>
      <Pressable testID="rerender" onPress={() => setRenders((n) => n + 1)} />
      {placements.map((placementId, card) => (
        <NativeAdView
          key={card}
          placementId={placementId}
          {...LOOK}
          onEvent={(event, details) =>
            void heard.push(`${card} ${event}${'code' in details ? ` ${details.code}` : ''}`)
          }
        />
      ))}
    </>
  );
}

async function drawCards(placements: readonly string[]) {
  const heard: string[] = [];
  const screen = render(
    <StrictMode>
      <Cards
        network={createFacebookAudienceNetwork(SILENT)}
        placements={placements}
        heard={heard}
      />
    </StrictMode>,
  );
  // The views are drawn once the SDK's start has answered.
  await act(async () => {});
  return { heard, screen };
}

// The SDK has started; how it starts is the start module's own test.
beforeAll(() => facebookAudienceNetworkModule.sdkInitialized(true, 'started'));
beforeEach(() => void (sdk.ads.length = 0));

describe('Audience Network native ads through the app module', () => {
  it("draws each card with its own ad in the template's colours, full width and 250 tall", async () => {
    const { screen } = await drawCards(['P1', 'P1', 'P1', 'P1']);
    expect(sdk.ads.map((ad) => [ad.view, ad.placementId])).toEqual(
      Array.from({ length: 4 }, () => ['FacebookNativeAd', 'P1']),
    );
    const [view] = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'ViewManagerAdapter_FacebookNativeAd',
    );
    expect(view!.props).toEqual(
      expect.objectContaining({
        placementId: 'P1',
        style: { width: '100%', height: 250 },
        adBackgroundColor: processColor(LOOK.backgroundColor),
        titleColor: processColor(LOOK.titleColor),
        descriptionColor: processColor(LOOK.descriptionColor),
        buttonColor: processColor(LOOK.buttonColor),
        buttonTitleColor: processColor(LOOK.buttonTitleColor),
        buttonBorderColor: processColor(LOOK.buttonBorderColor),
      }),
    );
  });

  it('a card reports loaded once, when its own ad arrives, whatever the renders', async () => {
    const { heard, screen } = await drawCards(['P1', 'P1', 'P1', 'P1']);
    act(() => sdk.ads[2]!.sdkLoaded());
    expect(heard).toEqual(['2 loaded']);
    fireEvent.press(screen.getByTestId('rerender'));
    fireEvent.press(screen.getByTestId('rerender'));
    expect(sdk.ads).toHaveLength(4);
    act(() => sdk.ads[2]!.sdkImpression());
    expect(heard).toEqual(['2 loaded', '2 loggingImpression']);
  });

  it('an error reaches only the card whose ad failed', async () => {
    const { heard } = await drawCards(['A', 'B', 'A']);
    act(() => sdk.ads[0]!.sdkLoaded());
    act(() => sdk.ads[2]!.sdkError(1001, 'No fill'));
    expect(heard).toEqual(['0 loaded', '2 error 1001']);
  });

  it('cards drawn and dropped leave no ad behind that could still call back', async () => {
    for (let round = 0; round < 3; round++) {
      const { heard, screen } = await drawCards(['P3', 'P3']);
      await act(async () => screen.unmount());
      for (const ad of sdk.ads) ad.sdkError(1001, 'No fill');
      expect(heard).toEqual([]);
    }
    expect(sdk.ads).toHaveLength(6);
    expect(sdk.ads.every((ad) => ad.destroyed)).toBe(true);
  });
});
