import { useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';
import {
  BannerView,
  InterstitialAdManager,
  NativeAdsManager,
  TriggerableView,
  withNativeAd,
  type HasNativeAd,
} from 'react-native-fbads';

import type {
  FacebookAdListener,
  FacebookAudienceNetwork,
  FacebookBannerProps,
  FacebookNativeProps,
} from '@/platform/ports';

function FacebookBanner({ placementId, onEvent }: FacebookBannerProps) {
  return (
    <BannerView
      type="standard"
      placementId={placementId}
      style={{ width: 320, height: 50 }}
      onLoad={() => onEvent('loaded', {})}
      onError={(error: unknown) => onEvent('error', { error: String(error) })}
      onPress={() => onEvent('clicked', {})}
    />
  );
}

type NativeCardProps = HasNativeAd & Omit<FacebookNativeProps, 'placementId' | 'onEvent'>;

const NativeCard = withNativeAd(function NativeCard({
  nativeAd,
  height,
  backgroundColor,
  titleColor,
  descriptionColor,
  buttonColor,
  buttonTitleColor,
  buttonBorderColor,
}: NativeCardProps) {
  return (
    <View style={{ height, backgroundColor, padding: 12, justifyContent: 'space-between' }}>
      <Text style={{ color: titleColor, fontSize: 18 }}>{nativeAd.headline}</Text>
      <Text style={{ color: descriptionColor }}>{nativeAd.bodyText}</Text>
      <TriggerableView>
        <Text
          style={{
            backgroundColor: buttonColor,
            color: buttonTitleColor,
            borderColor: buttonBorderColor,
            borderWidth: 1,
            padding: 8,
            textAlign: 'center',
          }}
        >
          {nativeAd.callToActionText}
        </Text>
      </TriggerableView>
    </View>
  );
});

function FacebookNative({ placementId, onEvent, ...look }: FacebookNativeProps) {
  const manager = useMemo(() => new NativeAdsManager(placementId, 1), [placementId]);
  useEffect(() => {
    const loaded = manager.onAdsLoaded(() => onEvent('loaded', {}));
    const failed = manager.onAdsError((error: unknown) =>
      onEvent('error', { error: String(error) }),
    );
    return () => {
      loaded.remove();
      failed.remove();
    };
  }, [manager, onEvent]);
  return <NativeCard adsManager={manager} {...look} />;
}

/** Facebook Audience Network through react-native-fbads, reporting in the app's event names. */
export function createFacebookAudienceNetwork(): FacebookAudienceNetwork {
  // The plug-in shows preloaded interstitials by placement; the last one loaded is the one shown.
  let lastPlacement: { id: string; listener: FacebookAdListener } | undefined;
  return {
    async loadInterstitial(placementId, listener) {
      lastPlacement = { id: placementId, listener };
      try {
        await InterstitialAdManager.preloadAd(placementId);
        listener('loaded', { placementId });
        return true;
      } catch (error) {
        listener('error', { placementId, error: String(error) });
        return false;
      }
    },
    async showInterstitial() {
      const shown = lastPlacement;
      if (!shown) return false;
      shown.listener('displayed', { placementId: shown.id });
      try {
        await InterstitialAdManager.showPreloadedAd(shown.id);
        shown.listener('dismissed', { placementId: shown.id });
        return true;
      } catch (error) {
        shown.listener('error', { placementId: shown.id, error: String(error) });
        return false;
      }
    },
    BannerView: FacebookBanner,
    NativeAdView: FacebookNative,
  };
}
