// The banner view as react-native-fbads 7.1.1's
// android/app/src/main/java/suraj/tiwari/reactnativefbads/BannerView.java drives it: it loads
// when given a placement and a size, then sends onAdLoad, onAdError (code and message) or onAdPress.
import { act, render } from '@testing-library/react-native';

import { createFacebookAudienceNetwork } from './facebookAudienceNetwork';

jest.mock('@modules/facebook-interstitial', () => ({}));

function drawBanner() {
  const heard: [string, Readonly<Record<string, unknown>>][] = [];
  const { BannerView } = createFacebookAudienceNetwork();
  const screen = render(
    <BannerView
      placementId="P1"
      width={320}
      height={50}
      keepAlive
      onEvent={(event, details) => void heard.push([event, details])}
    />,
  );
  const native = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'CTKBannerView');
  return { heard, native };
}

describe('Audience Network banners through react-native-fbads', () => {
  it('asks for a standard banner of the placement and reports each native event', () => {
    const { heard, native } = drawBanner();
    expect(native.props).toEqual(expect.objectContaining({ placementId: 'P1', size: 50 }));
    act(() => native.props.onAdLoad(null));
    act(() => native.props.onAdPress(null));
    act(() =>
      native.props.onAdError({ nativeEvent: { errorCode: 1001, errorMessage: 'No fill' } }),
    );
    expect(heard).toEqual([
      ['loaded', {}],
      ['clicked', {}],
      ['error', { errorCode: 1001, errorMessage: 'No fill' }],
    ]);
  });
});
