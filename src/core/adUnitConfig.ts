/**
 * Describes the ad units an app can be configured with, one shape per network and ad form, told
 * apart by `kind`. The unions group the shapes by form, so a list of banner units cannot take an
 * interstitial one. `unitName` turns a unit of either form into the short name that activities
 * list.
 */
export interface FacebookInterstitialUnitConfig {
  readonly kind: 'FacebookInterstitialUnit';
  readonly placementId: string;
}
export interface AppLovinInterstitialUnitConfig {
  readonly kind: 'AppLovinInterstitialUnit';
  readonly adUnitId: string;
  readonly sdkKey: string;
}
export interface FacebookBannerUnitConfig {
  readonly kind: 'FacebookBannerUnit';
  readonly placementId: string;
}
export interface AppLovinBannerUnitConfig {
  readonly kind: 'AppLovinBannerUnit';
  readonly adUnitId: string;
  readonly sdkKey: string;
}
export interface FacebookNativeUnitConfig {
  readonly kind: 'FacebookNativeUnit';
  readonly placementId: string;
}

export type InterstitialUnitConfig =
  FacebookInterstitialUnitConfig | AppLovinInterstitialUnitConfig;
export type BannerUnitConfig = FacebookBannerUnitConfig | AppLovinBannerUnitConfig;
export type NativeUnitConfig = FacebookNativeUnitConfig;
export type AdUnitConfig = InterstitialUnitConfig | BannerUnitConfig | NativeUnitConfig;

/**
 * The key type covers each `kind` in the union, so a new unit type without a name here fails to
 * compile.
 */
const UNIT_NAMES: Readonly<Record<AdUnitConfig['kind'], string>> = {
  FacebookInterstitialUnit: 'facebookInterstitial',
  AppLovinInterstitialUnit: 'applovinInterstitial',
  FacebookBannerUnit: 'facebookBanner',
  AppLovinBannerUnit: 'applovinBanner',
  FacebookNativeUnit: 'facebookNative',
};

/** The name activities use to allow a unit in their ad lists. */
export const unitName = (unit: AdUnitConfig): string => UNIT_NAMES[unit.kind];
