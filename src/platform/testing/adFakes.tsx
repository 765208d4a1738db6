import { useEffect, useRef } from 'react';

import type {
  AppLovinBannerProps,
  AppLovinInterstitialListener,
  AppLovinMax,
  FacebookAdListener,
  FacebookAudienceNetwork,
  FacebookBannerProps,
  FacebookNativeProps,
} from '@/platform/ports';

/**
 * Records each committed draw of a fake view once: StrictMode runs a mount's effects twice
 * with the same props, while a native view would be created only once.
 */
function recordingView<Props>(draws: Props[]) {
  return function RecordingView(props: Props) {
    const recorded = useRef<Props>(undefined);
    useEffect(() => {
      if (recorded.current === props) return;
      recorded.current = props;
      draws.push(props);
    });
    return null;
  };
}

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
  BannerView = recordingView(this.banners);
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
  BannerView = recordingView(this.banners);
  NativeAdView = recordingView(this.natives);
}
