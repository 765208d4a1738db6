import type {
  AppLovinBannerProps,
  AppLovinInterstitialListener,
  AppLovinMax,
  FacebookAdListener,
  FacebookAudienceNetwork,
  FacebookBannerProps,
  FacebookNativeProps,
} from '@/platform/ports';

/** AppLovin MAX that answers only when the test says so. */
export class FakeAppLovin implements AppLovinMax {
  listener: AppLovinInterstitialListener | undefined;
  readonly loads: string[] = [];
  readonly shows: string[] = [];
  readonly initializations: string[] = [];
  /** What `initialize` answers; a pending promise keeps it waiting. */
  initializeAnswer: Promise<Readonly<Record<string, unknown>>> = Promise.resolve({});
  readyAnswer: boolean | undefined = true;
  /** Every banner view drawn, with its callbacks. */
  readonly banners: AppLovinBannerProps[] = [];

  initialize = (sdkKey: string) => {
    this.initializations.push(sdkKey);
    return this.initializeAnswer;
  };
  setInterstitialListener = (listener: AppLovinInterstitialListener) => {
    this.listener = listener;
  };
  loadInterstitial = (adUnitId: string) => void this.loads.push(adUnitId);
  isInterstitialReady = async () => this.readyAnswer;
  showInterstitial = (adUnitId: string) => void this.shows.push(adUnitId);
  BannerView = (props: AppLovinBannerProps) => {
    this.banners.push(props);
    return null;
  };
}

/** Facebook Audience Network that answers only when the test says so. */
export class FakeFacebookAds implements FacebookAudienceNetwork {
  listener: FacebookAdListener | undefined;
  readonly loads: string[] = [];
  shows = 0;
  loadFailure: Error | undefined;
  readonly banners: FacebookBannerProps[] = [];
  readonly natives: FacebookNativeProps[] = [];

  loadInterstitial = async (placementId: string, listener: FacebookAdListener) => {
    this.loads.push(placementId);
    this.listener = listener;
    if (this.loadFailure) throw this.loadFailure;
    return true;
  };
  showInterstitial = async () => {
    this.shows++;
    return true;
  };
  BannerView = (props: FacebookBannerProps) => {
    this.banners.push(props);
    return null;
  };
  NativeAdView = (props: FacebookNativeProps) => {
    this.natives.push(props);
    return null;
  };
}
