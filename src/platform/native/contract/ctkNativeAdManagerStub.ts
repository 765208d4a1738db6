// Audience Network native ads as react-native-fbads 7.1.1's Android side behaves:
// android/app/src/main/java/suraj/tiwari/reactnativefbads/NativeAdManager.java keys the SDK's
// managers by placement (a second `init` for a placement replaces the first), answers every
// load with the state of all managers and every error, unattributed, to all of them;
// NativeAdViewManager.java hands each view the placement's next ad when its `adsManager` is set.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface SdkManager {
  readonly placementId: string;
  readonly adsToRequest: number;
  loaded: boolean;
  served: number;
}

export interface StubNativeAd {
  readonly headline: string;
  readonly bodyText: string;
  readonly callToActionText: string;
}

export class CtkNativeAdManagerStub {
  /** Every manager the SDK was asked to make, in order. */
  readonly created: SdkManager[] = [];
  private readonly managers = new Map<string, SdkManager>();
  private readonly servedViews = new WeakSet<ReactTestInstance>();

  init = (placementId: string, adsToRequest: number) => {
    const manager = { placementId, adsToRequest, loaded: false, served: 0 };
    this.created.push(manager);
    this.managers.set(placementId, manager);
  };
  disableAutoRefresh = () => {};
  setMediaCachePolicy = () => {};
  registerViewsForInteraction = async () => null;

  /** NativeAdsManager.Listener.onAdsLoaded of the placement's current manager. */
  sdkLoaded(placementId: string): void {
    const manager = this.managers.get(placementId);
    if (manager) manager.loaded = true;
    const state: Record<string, boolean> = {};
    for (const [key, each] of this.managers) state[key] = each.loaded;
    DeviceEventEmitter.emit('CTKNativeAdsManagersChanged', state);
  }

  /** NativeAdsManager.Listener.onAdError: the text names no placement. */
  sdkError(code: number, message: string): void {
    DeviceEventEmitter.emit('onAdError', `${code}: ${message}`);
  }

  /** NativeAdViewManager.setAdsManager for every drawn ad view not served yet. */
  serveViews(root: ReactTestInstance): number {
    const views = root.findAll((node) => (node.type as unknown) === 'CTKNativeAd');
    let served = 0;
    for (const view of views) {
      if (this.servedViews.has(view)) continue;
      this.servedViews.add(view);
      const ad = this.nextNativeAd(view.props.adsManager as string);
      (view.props.onAdLoaded as (event: { nativeEvent: StubNativeAd | null }) => void)({
        nativeEvent: ad,
      });
      served++;
    }
    return served;
  }

  // The SDK's nextNativeAd: null before a load, then the loaded ads in turn.
  private nextNativeAd(placementId: string): StubNativeAd | null {
    const manager = this.managers.get(placementId);
    if (!manager?.loaded) return null;
    const index = manager.served++ % manager.adsToRequest;
    return { headline: `Ad ${index}`, bodyText: 'Body', callToActionText: 'Install' };
  }
}

/** Puts a fresh stub where the package looks its native module up; call before the package loads. */
export function installCtkNativeAdManager(): CtkNativeAdManagerStub {
  const stub = new CtkNativeAdManagerStub();
  (NativeModules as Record<string, unknown>).CTKNativeAdManager = stub;
  return stub;
}
