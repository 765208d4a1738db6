import AppLovinMAX, { AdFormat, AdView, InterstitialAd } from 'react-native-applovin-max';

import type { AppLovinBannerProps, AppLovinMax } from '@/platform/ports';

function AppLovinBanner({
  adUnitId,
  onLoaded,
  onLoadFailed,
  onClicked,
  onExpanded,
  onCollapsed,
}: AppLovinBannerProps) {
  return (
    <AdView
      adUnitId={adUnitId}
      adFormat={AdFormat.BANNER}
      style={{ width: '100%', height: 50 }}
      onAdLoaded={onLoaded}
      onAdLoadFailed={onLoadFailed}
      onAdClicked={onClicked}
      onAdExpanded={onExpanded}
      onAdCollapsed={onCollapsed}
    />
  );
}

/** AppLovin MAX through its React Native plug-in. */
export const appLovinMax: AppLovinMax = {
  async initialize(sdkKey) {
    const configuration = await AppLovinMAX.initialize(sdkKey);
    return { ...configuration };
  },
  setInterstitialListener(listener) {
    InterstitialAd.addAdLoadedEventListener((info) =>
      listener.onLoaded({ networkName: info.networkName }),
    );
    InterstitialAd.addAdLoadFailedEventListener((info) =>
      listener.onLoadFailed(info.adUnitId, { code: info.code, message: info.message ?? '' }),
    );
    InterstitialAd.addAdDisplayedEventListener(() => listener.onDisplayed());
    InterstitialAd.addAdFailedToDisplayEventListener(() => listener.onDisplayFailed());
    InterstitialAd.addAdClickedEventListener(() => listener.onClicked());
    InterstitialAd.addAdHiddenEventListener(() => listener.onHidden());
  },
  loadInterstitial: (adUnitId) => InterstitialAd.loadAd(adUnitId),
  isInterstitialReady: (adUnitId) => InterstitialAd.isAdReady(adUnitId),
  showInterstitial: (adUnitId) => InterstitialAd.showAd(adUnitId, null, null),
  BannerView: AppLovinBanner,
};
