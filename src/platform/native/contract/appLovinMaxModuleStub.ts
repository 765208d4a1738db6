// AppLovin MAX's native module as react-native-applovin-max's
// android/src/main/java/com/applovin/reactnative/AppLovinMAXModuleImpl.java behaves: loads answer
// through RCTDeviceEventEmitter events, readiness through a promise, initialisation once. The
// module holds the SDK from its construction, so a load made before `initialize` has completed
// still reaches the SDK, which answers it with a load failure; `isInitialized` is true only once
// the SDK's start has completed. Adaptive banner heights are the SDK's answer for a width.
import { DeviceEventEmitter, NativeModules } from 'react-native';

const EVENTS = {
  ON_INTERSTITIAL_LOADED_EVENT: 'OnInterstitialLoadedEvent',
  ON_INTERSTITIAL_LOAD_FAILED_EVENT: 'OnInterstitialLoadFailedEvent',
  ON_INTERSTITIAL_CLICKED_EVENT: 'OnInterstitialClickedEvent',
  ON_INTERSTITIAL_DISPLAYED_EVENT: 'OnInterstitialDisplayedEvent',
  ON_INTERSTITIAL_AD_FAILED_TO_DISPLAY_EVENT: 'OnInterstitialAdFailedToDisplayEvent',
  ON_INTERSTITIAL_HIDDEN_EVENT: 'OnInterstitialHiddenEvent',
  ON_INTERSTITIAL_AD_REVENUE_PAID: 'OnInterstitialAdRevenuePaid',
} as const;

export class AppLovinMaxModuleStub {
  readonly loads: string[] = [];
  readonly shows: string[] = [];
  /** While set, the SDK's start does not complete until `sdkStarted`. */
  holdStart = false;
  /** What the SDK answers for the banner height at a width. */
  adaptiveBannerHeight = 62;
  tablet = false;
  private pluginInitialized = false;
  private initialized = false;
  private completeStart: (() => void) | undefined;
  private readonly ready = new Set<string>();

  getConstants = () => EVENTS;
  addListener = () => {};
  removeListeners = () => {};

  initialize = async (_pluginVersion: string, sdkKey: string) => {
    const message = () => ({
      countryCode: 'US',
      consentFlowUserGeography: 0,
      isTestModeEnabled: false,
    });
    if (this.pluginInitialized) return message();
    this.pluginInitialized = true;
    if (!sdkKey) throw new Error('Unable to initialize AppLovin SDK - no SDK key provided!');
    if (this.holdStart) await new Promise<void>((resolve) => (this.completeStart = resolve));
    this.initialized = true;
    return message();
  };

  /** The SDK's initialisation callback, for a start held by `holdStart`. */
  sdkStarted(): void {
    this.completeStart?.();
  }

  isInitialized = async () => this.pluginInitialized && this.initialized;
  isTablet = async () => this.tablet;
  getAdaptiveBannerHeightForWidth = async (_width: number) =>
    this.tablet ? 90 : this.adaptiveBannerHeight;

  loadInterstitial = (adUnitId: string) => {
    this.loads.push(adUnitId);
    // MaxInterstitialAd.loadAd before the SDK's start has completed: its listener hears a failure.
    if (!this.initialized)
      void Promise.resolve().then(() => this.sdkLoadFailed(adUnitId, -1, 'SDK not initialized'));
  };

  isInterstitialReady = async (adUnitId: string) => this.ready.has(adUnitId);

  showInterstitial = (adUnitId: string) => {
    this.shows.push(adUnitId);
    // MaxInterstitialAd.showAd without a loaded ad: its listener hears a display failure.
    if (!this.ready.delete(adUnitId))
      DeviceEventEmitter.emit(EVENTS.ON_INTERSTITIAL_AD_FAILED_TO_DISPLAY_EVENT, {
        adUnitId,
        code: -24,
        message: 'Attempting to show ad that is not ready',
      });
  };

  /** The SDK's MaxAdListener.onAdLoaded for an interstitial. */
  sdkLoaded(adUnitId: string, networkName: string): void {
    this.ready.add(adUnitId);
    DeviceEventEmitter.emit(EVENTS.ON_INTERSTITIAL_LOADED_EVENT, {
      adUnitId,
      adFormat: 'INTER',
      networkName,
      revenue: 0,
    });
  }

  /** The SDK's loaded ad is no longer ready (it expired): `isReady` answers false. */
  sdkExpired(adUnitId: string): void {
    this.ready.delete(adUnitId);
  }

  /** MaxAdListener.onAdLoadFailed. */
  sdkLoadFailed(adUnitId: string, code: number, message: string): void {
    DeviceEventEmitter.emit(EVENTS.ON_INTERSTITIAL_LOAD_FAILED_EVENT, { adUnitId, code, message });
  }

  sdkDisplayed(adUnitId: string): void {
    DeviceEventEmitter.emit(EVENTS.ON_INTERSTITIAL_DISPLAYED_EVENT, { adUnitId, networkName: 'x' });
  }

  sdkHidden(adUnitId: string): void {
    DeviceEventEmitter.emit(EVENTS.ON_INTERSTITIAL_HIDDEN_EVENT, { adUnitId, networkName: 'x' });
  }
}

/**
 * Puts a fresh stub where the package looks its native module up; call before the package loads.
 */
export function installAppLovinMaxModule(): AppLovinMaxModuleStub {
  const stub = new AppLovinMaxModuleStub();
  (NativeModules as Record<string, unknown>).AppLovinMAX = stub;
  return stub;
}
