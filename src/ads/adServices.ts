import { createServiceContext } from '@/core/serviceContext';
import type { AnalyticsBridge } from '@/reporting/analyticsBridge';

import type { BannerRegistry } from './bannerRegistry';
import type { NativeAdRegistry } from './nativeAdRegistry';

/** The process-wide ad holders that banner and native-ad views read. */
export interface AdServices {
  readonly banners: BannerRegistry;
  readonly nativeAds: NativeAdRegistry;
  readonly analytics: AnalyticsBridge;
}

export const [AdsProvider, useAds] = createServiceContext<AdServices>('useAds');
