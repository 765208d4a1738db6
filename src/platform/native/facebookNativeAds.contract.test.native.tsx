import { act, fireEvent, render } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { DeviceEventEmitter, NativeModules, Pressable } from 'react-native';

import type { FacebookAudienceNetwork, FacebookNativeProps } from '@/platform/ports';

import type { CtkNativeAdManagerStub } from './contract/ctkNativeAdManagerStub';
import { createFacebookAudienceNetwork } from './facebookAudienceNetwork';

jest.mock('react-native-fbads', () => {
  jest.requireActual('./contract/ctkNativeAdManagerStub').installCtkNativeAdManager();
  return jest.requireActual('react-native-fbads');
});
jest.mock('@modules/facebook-interstitial', () => ({}));

const sdk = NativeModules.CTKNativeAdManager as CtkNativeAdManagerStub;
const LOOK: Omit<FacebookNativeProps, 'placementId' | 'onEvent'> = {
  height: 250,
  backgroundColor: '#fff',
  titleColor: '#000',
  descriptionColor: '#000',
  buttonColor: '#00f',
  buttonTitleColor: '#fff',
  buttonBorderColor: '#fff',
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
          onEvent={(event) => void heard.push(`${card} ${event}`)}
        />
      ))}
    </>
  );
}

function drawCards(placements: readonly string[]) {
  const heard: string[] = [];
  const network = createFacebookAudienceNetwork();
  const screen = render(
    <StrictMode>
      <Cards network={network} placements={placements} heard={heard} />
    </StrictMode>,
  );
  return { heard, screen, network };
}

const flush = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  jest.useFakeTimers();
  sdk.created.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('Audience Network native ads through react-native-fbads', () => {
  it('four cards share one manager; each reports loaded once, when its own ad arrives', () => {
    const { heard, screen } = drawCards(['P1', 'P1', 'P1', 'P1']);
    expect(sdk.created.map((manager) => manager.placementId)).toEqual(['P1']);
    act(() => sdk.sdkLoaded('P1'));
    flush();
    // The manager has ads, but no card has been handed one yet.
    expect(heard).toEqual([]);
    act(() => void sdk.serveViews(screen.UNSAFE_root));
    flush();
    expect(heard.sort()).toEqual(['0 loaded', '1 loaded', '2 loaded', '3 loaded']);
    fireEvent.press(screen.getByTestId('rerender'));
    flush();
    act(() => sdk.sdkLoaded('P1'));
    flush();
    expect(heard).toHaveLength(4);
  });

  it("an error removes only the cards still waiting on the failed placement's load", () => {
    const { heard, screen } = drawCards(['A', 'B', 'A']);
    act(() => sdk.sdkLoaded('A'));
    flush();
    act(() => void sdk.serveViews(screen.UNSAFE_root));
    flush();
    act(() => sdk.sdkError(1001, 'No fill'));
    flush();
    expect(heard.sort()).toEqual(['0 loaded', '1 error', '2 loaded']);
  });

  it('a card drawn after its placement failed starts a new load', () => {
    const first = drawCards(['P2']);
    act(() => sdk.sdkError(1001, 'No fill'));
    flush();
    expect(first.heard).toEqual(['0 error']);
    first.screen.unmount();
    const { NativeAdView } = first.network;
    const heard: string[] = [];
    render(
      <NativeAdView
        placementId="P2"
        {...LOOK}
        onEvent={(event: string) => void heard.push(event)}
      />,
    );
    expect(sdk.created.map((manager) => manager.placementId)).toEqual(['P2', 'P2']);
  });

  it('cards drawn and dropped again and again leave no listeners behind', () => {
    const network = createFacebookAudienceNetwork();
    const before = DeviceEventEmitter.listenerCount('onAdError');
    for (let round = 0; round < 3; round++) {
      const heard: string[] = [];
      const screen = render(<Cards network={network} placements={['P3', 'P3']} heard={heard} />);
      screen.unmount();
    }
    expect(DeviceEventEmitter.listenerCount('onAdError') - before).toBeLessThanOrEqual(1);
    act(() => sdk.sdkError(1001, 'No fill'));
    flush();
  });
});
