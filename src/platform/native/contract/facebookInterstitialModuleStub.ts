// The app's interstitial module as its Kotlin side behaves
// (modules/facebook-ads/android/src/main/java/expo/modules/facebookads/FacebookInterstitialModule.kt):
// one ad per placement, a new load replaces the old one, `show` answers false without a loaded,
// valid ad and otherwise answers what the SDK's `InterstitialAd.show()` answers, which may be false
// for a loaded ad too; events come only from the SDK's listener of the placement's current ad. An
// ad loaded before the SDK has started fails (facebookAudienceNetworkModuleStub).
import { EventEmitter } from 'expo-modules-core';

import type { InterstitialEventBody, InterstitialEventName } from '@modules/facebook-ads';

import { facebookAudienceNetworkModule } from './facebookAudienceNetworkModuleStub';

interface SdkAd {
  loaded: boolean;
  invalidated: boolean;
}

type Events = Record<InterstitialEventName, (body: InterstitialEventBody) => void>;

export class FacebookInterstitialModuleStub extends EventEmitter<Events> {
  readonly loads: string[] = [];
  readonly shows: string[] = [];
  /** What the SDK's `InterstitialAd.show()` answers for a loaded, valid ad. */
  sdkShowAnswer = true;
  private readonly ads = new Map<string, SdkAd>();

  load = async (placementId: string) => {
    this.loads.push(placementId);
    this.ads.set(placementId, { loaded: false, invalidated: false });
    const refusal = facebookAudienceNetworkModule.refusesLoads;
    // The listener hears of it later, as the SDK calls it back on the main thread.
    if (refusal) queueMicrotask(() => this.sdkError(placementId, refusal.code, refusal.message));
    return true;
  };

  show = async (placementId: string) => {
    const ad = this.ads.get(placementId);
    if (!ad?.loaded || ad.invalidated) return false;
    this.shows.push(placementId);
    return this.sdkShowAnswer;
  };

  /** InterstitialAdListener.onAdLoaded. */
  sdkLoaded(placementId: string): void {
    const ad = this.ads.get(placementId);
    if (!ad) return;
    ad.loaded = true;
    this.emit('onLoaded', { placementId });
  }

  sdkError(placementId: string, code: number, message: string): void {
    if (this.ads.has(placementId)) this.emit('onError', { placementId, code, message });
  }

  /** The SDK's ads expire; `isAdInvalidated` then answers true. */
  sdkInvalidate(placementId: string): void {
    const ad = this.ads.get(placementId);
    if (ad) ad.invalidated = true;
  }

  sdkDisplayed(placementId: string): void {
    this.emit('onDisplayed', { placementId });
    this.emit('onLoggingImpression', { placementId });
  }

  sdkDismissed(placementId: string): void {
    this.emit('onDismissed', { placementId });
  }
}

/** The one module the tests' `requireNativeModule('FacebookInterstitial')` answers. */
export const facebookInterstitialModule = new FacebookInterstitialModuleStub();
