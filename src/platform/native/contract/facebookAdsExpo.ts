// `expo` as the Audience Network contract tests load it: the real package, with only the native
// side of the app's module (its start and interstitial modules and its two views) answered by the
// stubs.
import { facebookAdViews } from './facebookAdViewsStub';
import { facebookAudienceNetworkModule } from './facebookAudienceNetworkModuleStub';
import { facebookInterstitialModule } from './facebookInterstitialModuleStub';

const MODULES: Readonly<Record<string, object>> = {
  FacebookAudienceNetwork: facebookAudienceNetworkModule,
  FacebookInterstitial: facebookInterstitialModule,
};

export function expoWithFacebookAds(): object {
  const actual = jest.requireActual('expo');
  return {
    ...actual,
    requireNativeModule: (name: string) => MODULES[name] ?? actual.requireNativeModule(name),
    requireNativeView: (name: 'FacebookBanner' | 'FacebookNativeAd') =>
      facebookAdViews.viewManager(name),
  };
}
