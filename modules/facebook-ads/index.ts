export type { AdErrorEvent, AdViewEvents } from './adViewEvents';
export {
  initializeAudienceNetwork,
  setAdvertiserTrackingEnabled,
  type AudienceNetworkStart,
} from './audienceNetwork';
export { FacebookBannerView, type FacebookBannerViewProps } from './FacebookBannerView';
export { FacebookNativeAdView, type FacebookNativeAdViewProps } from './FacebookNativeAdView';
export * from './interstitials';
