import { useSyncExternalStore } from 'react';
import AppLovinMAX, { AdFormat, AdView, InterstitialAd } from 'react-native-applovin-max';

import type { AppLovinBannerProps, AppLovinMax } from '@/platform/ports';

/** Whether the SDK has finished starting, for the views that wait on it. */
function sdkStartWatch() {
  let started = false;
  const waiting = new Set<() => void>();
  return {
    started() {
      started = true;
      for (const notify of waiting) notify();
    },
    useStarted: () =>
      useSyncExternalStore(
        (notify) => {
          waiting.add(notify);
          return () => waiting.delete(notify);
        },
        () => started,
      ),
  };
}

/** AppLovin MAX through its React Native plug-in. */
export function createAppLovinMax(): AppLovinMax {
  const sdk = sdkStartWatch();

  // The plug-in's view asks once, when it mounts, whether the SDK has started, and stays empty if
  // not: a banner waits for the start. Without a width or height of ours it takes the SDK's own
  // size, the adaptive banner height for the screen's width (90 on tablets without adaptive).
  function AppLovinBanner({
    adUnitId,
    onLoaded,
    onLoadFailed,
    onClicked,
    onExpanded,
    onCollapsed,
  }: AppLovinBannerProps) {
    if (!sdk.useStarted()) return null;
    return (
      <AdView
        adUnitId={adUnitId}
        adFormat={AdFormat.BANNER}
        onAdLoaded={onLoaded}
        onAdLoadFailed={onLoadFailed}
        onAdClicked={onClicked}
        onAdExpanded={onExpanded}
        onAdCollapsed={onCollapsed}
      />
    );
  }

  return {
    async initialize(sdkKey) {
      const configuration = await AppLovinMAX.initialize(sdkKey);
      sdk.started();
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
}
