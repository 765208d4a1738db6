// `expo` as the Audience Network contract tests load it: the real package, with only the native
// side of the app's module (its interstitial module and its two views) answered by the stubs.
import { facebookAdViews } from './facebookAdViewsStub';
import { facebookInterstitialModule } from './facebookInterstitialModuleStub';

export function expoWithFacebookAds(): object {
  const actual = jest.requireActual('expo');
  return {
    ...actual,
    requireNativeModule: (name: string) =>
      name === 'FacebookInterstitial'
        ? facebookInterstitialModule
        : actual.requireNativeModule(name),
    requireNativeView: (name: 'FacebookBanner' | 'FacebookNativeAd') =>
      facebookAdViews.viewManager(name),
  };
}
