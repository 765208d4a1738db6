import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { BannerView, TriggerableView, withNativeAd, type HasNativeAd } from 'react-native-fbads';

import type {
  FacebookAdListener,
  FacebookAudienceNetwork,
  FacebookBannerProps,
  FacebookNativeProps,
} from '@/platform/ports';

import { createFacebookInterstitials } from './facebookInterstitials';
import { NativeAdPlacements } from './facebookNativeAdPlacements';

function FacebookBanner({ placementId, onEvent }: FacebookBannerProps) {
  return (
    <BannerView
      type="standard"
      placementId={placementId}
      style={{ width: 320, height: 50 }}
      onLoad={() => onEvent('loaded', {})}
      // BannerView.java's onAdError carries the SDK's code and message.
      onError={(event: { nativeEvent?: { errorCode?: number; errorMessage?: string } }) =>
        onEvent('error', { ...event.nativeEvent })
      }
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

/** The latest listener, read when an event arrives, so a new listener never means a new subscription. */
function useLatest(listener: FacebookAdListener): { readonly current: FacebookAdListener } {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  return latest;
}

function nativeAdView(placements: NativeAdPlacements) {
  return function FacebookNative({ placementId, onEvent, ...look }: FacebookNativeProps) {
    const [placement] = useState(() => placements.forCard(placementId));
    const report = useLatest(onEvent);
    const hasAd = useRef(false);
    useEffect(
      () =>
        placement.watch((error) => {
          if (!hasAd.current) report.current('error', { error });
        }),
      [placement, report],
    );
    // Called when the native view has been handed this card's own ad.
    const onAdLoaded = useCallback(() => {
      if (hasAd.current) return;
      hasAd.current = true;
      report.current('loaded', {});
    }, [report]);
    return <NativeCard adsManager={placement.manager} onAdLoaded={onAdLoaded} {...look} />;
  };
}

/** Facebook Audience Network: banners and native ads through react-native-fbads, interstitials through the app's module. */
export function createFacebookAudienceNetwork(): FacebookAudienceNetwork {
  return {
    ...createFacebookInterstitials(),
    BannerView: FacebookBanner,
    NativeAdView: nativeAdView(new NativeAdPlacements()),
  };
}
