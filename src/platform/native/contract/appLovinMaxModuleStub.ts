// AppLovin MAX's native module as react-native-applovin-max's
// android/src/main/java/com/applovin/reactnative/AppLovinMAXModuleImpl.java behaves: loads answer
// through RCTDeviceEventEmitter events, readiness through a promise, initialisation once.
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
  private initialized = false;
  private readonly ready = new Set<string>();

  getConstants = () => EVENTS;
  addListener = () => {};
  removeListeners = () => {};

  initialize = async (_pluginVersion: string, sdkKey: string) => {
    if (!sdkKey) throw new Error('Unable to initialize AppLovin SDK - no SDK key provided!');
    this.initialized = true;
    return { countryCode: 'US', consentFlowUserGeography: 0, isTestModeEnabled: false };
  };

  isInitialized = async () => this.initialized;
  isTablet = async () => false;

  loadInterstitial = (adUnitId: string) => {
    // Without an initialised SDK the call only logs.
    if (this.initialized) this.loads.push(adUnitId);
  };

  isInterstitialReady = async (adUnitId: string) => this.initialized && this.ready.has(adUnitId);

  showInterstitial = (adUnitId: string) => {
    if (!this.initialized) return;
    this.shows.push(adUnitId);
    this.ready.delete(adUnitId);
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
