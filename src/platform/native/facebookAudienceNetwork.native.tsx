import { useEffect, useRef, useState } from 'react';

import { FacebookBannerView, FacebookNativeAdView, type AdViewEvents } from '@modules/facebook-ads';
import type {
  FacebookAdListener,
  FacebookAudienceNetwork,
  FacebookBannerProps,
  FacebookNativeProps,
  LogChannels,
} from '@/platform/ports';

import { afterStart, createAudienceNetworkStart } from './audienceNetworkStart';
import { createFacebookInterstitials } from './facebookInterstitials';

/**
 * The latest listener, read when an event arrives, so a new listener at each render changes
 * nothing.
 */
function useLatest(listener: FacebookAdListener): { readonly current: FacebookAdListener } {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  return latest;
}

/** The view's own events, in the port's words. */
function useAdViewEvents(onEvent: FacebookAdListener): AdViewEvents {
  const report = useLatest(onEvent);
  return {
    onAdLoaded: () => report.current('loaded', {}),
    onAdError: ({ nativeEvent: { code, message } }) => report.current('error', { code, message }),
    onAdImpression: () => report.current('loggingImpression', {}),
    onAdClicked: () => report.current('clicked', {}),
  };
}

// The banner keeps its ad for as long as it is drawn, which is what keepAlive asks for. It takes
// no height until it has an ad; the SDK loads it all the same, and a refresh keeps the height.
function FacebookBanner({ placementId, width, height, onEvent }: FacebookBannerProps) {
  const [loaded, setLoaded] = useState(false);
  const events = useAdViewEvents((event, details) => {
    if (event === 'loaded') setLoaded(true);
    onEvent(event, details);
  });
  return (
    <FacebookBannerView
      placementId={placementId}
      style={{ width, height: loaded ? height : 0 }}
      {...events}
    />
  );
}

// Each card has its own ad, so its events, failures included, are about that card alone. The SDK's
// templates lay the media out in their own slot: they have no media cover to turn on.
function FacebookNative({
  placementId,
  onEvent,
  height,
  backgroundColor,
  titleColor,
  descriptionColor,
  buttonColor,
  buttonTitleColor,
  buttonBorderColor,
}: FacebookNativeProps) {
  const events = useAdViewEvents(onEvent);
  return (
    <FacebookNativeAdView
      placementId={placementId}
      style={{ width: '100%', height }}
      adBackgroundColor={backgroundColor}
      titleColor={titleColor}
      descriptionColor={descriptionColor}
      buttonColor={buttonColor}
      buttonTitleColor={buttonTitleColor}
      buttonBorderColor={buttonBorderColor}
      {...events}
    />
  );
}

/**
 * Facebook Audience Network through the app's own module: interstitials, banners and native ads,
 * each load after the SDK's start, whose outcome goes to the log.
 */
export function createFacebookAudienceNetwork(log: LogChannels): FacebookAudienceNetwork {
  const start = createAudienceNetworkStart(log);
  return {
    ...createFacebookInterstitials(start),
    BannerView: afterStart(FacebookBanner, start),
    NativeAdView: afterStart(FacebookNative, start),
  };
}
