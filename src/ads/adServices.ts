/*
 * Declares what ad views draw on, the filled registries plus the networks' view components, and
 * the context pair that hands it to them.
 */
import type { AnalyticsSink } from '@/core/analyticsSink';
import { createServiceContext } from '@/core/serviceContext';
import type { AppLovinMax, FacebookAudienceNetwork } from '@/platform/ports';

import type { BannerRegistry } from './bannerRegistry';
import type { NativeAdRegistry } from './nativeAdRegistry';

/** The process-wide ad holders that banner and native-ad views read, and the networks' views. */
export interface AdServices {
  readonly banners: BannerRegistry;
  readonly nativeAds: NativeAdRegistry;
  readonly analytics: AnalyticsSink;
  /**
   * Narrowed to the view component, so banner code cannot start the network from here.
   */
  readonly appLovin: Pick<AppLovinMax, 'BannerView'>;
  readonly facebookAds: Pick<FacebookAudienceNetwork, 'BannerView' | 'NativeAdView'>;
}

export const [AdsProvider, useAds] = createServiceContext<AdServices>('useAds');
