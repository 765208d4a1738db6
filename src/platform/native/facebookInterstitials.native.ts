import {
  addInterstitialListener,
  INTERSTITIAL_EVENTS,
  loadInterstitial,
  showInterstitial,
  type InterstitialEventBody,
  type InterstitialEventName,
} from '@modules/facebook-ads';
import type { FacebookAdListener, FacebookAudienceNetwork } from '@/platform/ports';

import type { AudienceNetworkStart } from './audienceNetworkStart';

const EVENT_NAMES: Readonly<Record<InterstitialEventName, string>> = {
  onLoaded: 'loaded',
  onError: 'error',
  onDisplayed: 'displayed',
  onDismissed: 'dismissed',
  onClicked: 'clicked',
  onLoggingImpression: 'loggingImpression',
};

type Interstitials = Pick<FacebookAudienceNetwork, 'loadInterstitial' | 'showInterstitial'>;

/**
 * Audience Network interstitials through the app's own module, each event as the SDK's listener
 * heard it.
 */
export function createFacebookInterstitials(start: AudienceNetworkStart): Interstitials {
  const listeners = new Map<string, FacebookAdListener>();
  let subscribed = false;
  const subscribe = () => {
    if (subscribed) return;
    subscribed = true;
    // The SDK's events outlive every load, so the subscriptions last for the process.
    for (const event of INTERSTITIAL_EVENTS) {
      addInterstitialListener(event, ({ placementId, ...details }: InterstitialEventBody) =>
        listeners.get(placementId)?.(EVENT_NAMES[event], { placementId, ...details }),
      );
    }
  };
  return {
    loadInterstitial(placementId, listener) {
      subscribe();
      listeners.set(placementId, listener);
      return start.wait().then(() => loadInterstitial(placementId));
    },
    showInterstitial: (placementId) => showInterstitial(placementId),
  };
}
