import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AdOverlayProps,
  AppLovinBannerProps,
  AppLovinInterstitialListener,
  AppLovinMax,
  FacebookAdListener,
  FacebookAudienceNetwork,
  FacebookBannerProps,
  FacebookNativeProps,
} from '@/platform/ports';

export interface SimulatedAdOptions {
  /** Share of requests that get an ad, 0 to 1. */
  readonly fill: number;
  readonly latencyMs: number;
  /** Share of requests that fail with an error instead of an answer. */
  readonly errorRate: number;
  readonly random?: () => number;
}

interface ShownInterstitial {
  readonly network: string;
  readonly close: () => void;
}

/** The interstitial on screen, for the overlay to draw. */
class OverlayState {
  current: ShownInterstitial | undefined;
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  readonly get = () => this.current;
  set(next: ShownInterstitial | undefined): void {
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}

export interface SimulatedAds {
  readonly appLovin: AppLovinMax;
  readonly facebookAds: FacebookAudienceNetwork;
  readonly AdOverlay: (props: AdOverlayProps) => React.ReactNode;
}

/**
 * Ad networks of our own for the preview: unmistakable test ads with a settable fill rate and
 * latency.
 */
export function createSimulatedAds({
  fill,
  latencyMs,
  errorRate,
  random = Math.random,
}: SimulatedAdOptions): SimulatedAds {
  const overlay = new OverlayState();
  const answer = (onAd: () => void, onNone: (error: boolean) => void) =>
    setTimeout(() => {
      if (random() < errorRate) onNone(true);
      else if (random() < fill) onAd();
      else onNone(false);
    }, latencyMs);

  function useAnswer(onAd: () => void, onNone: (error: boolean) => void): boolean | undefined {
    const [filled, setFilled] = useState<boolean>();
    useEffect(() => {
      const timer = answer(
        () => {
          setFilled(true);
          onAd();
        },
        (error) => {
          setFilled(false);
          onNone(error);
        },
      );
      return () => clearTimeout(timer);
      // Each view asks for one ad, when it is first drawn.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return filled;
  }

  let appLovinListener: AppLovinInterstitialListener | undefined;
  const appLovinReady = new Set<string>();
  const appLovin: AppLovinMax = {
    initialize: () =>
      new Promise((resolve) => setTimeout(() => resolve({ simulated: 'Test network' }), latencyMs)),
    setInterstitialListener: (listener) => {
      appLovinListener = listener;
    },
    loadInterstitial: (adUnitId) =>
      void answer(
        () => {
          appLovinReady.add(adUnitId);
          appLovinListener?.onLoaded({ networkName: 'Test network' });
        },
        (error) =>
          appLovinListener?.onLoadFailed(
            adUnitId,
            error ? { code: -1, message: 'Simulated error' } : { code: 204, message: 'No fill' },
          ),
      ),
    isInterstitialReady: async (adUnitId) => appLovinReady.has(adUnitId),
    showInterstitial: (adUnitId) => {
      appLovinReady.delete(adUnitId);
      const listener = appLovinListener;
      overlay.set({
        network: 'AppLovin MAX',
        close: () => {
          overlay.set(undefined);
          listener?.onHidden();
        },
      });
      listener?.onDisplayed();
    },
    BannerView: function SimulatedAppLovinBanner({ onLoaded, onLoadFailed }: AppLovinBannerProps) {
      const filled = useAnswer(onLoaded, onLoadFailed);
      return filled ? <TestBanner network="AppLovin MAX" /> : null;
    },
  };

  let facebookInterstitial: FacebookAdListener | undefined;
  const facebookAds: FacebookAudienceNetwork = {
    loadInterstitial: async (placementId, listener) => {
      facebookInterstitial = listener;
      answer(
        () => listener('loaded', { placementId }),
        (error) => listener('error', { placementId, error: error ? 'Simulated error' : 'No fill' }),
      );
      return true;
    },
    showInterstitial: async () => {
      const listener = facebookInterstitial;
      overlay.set({
        network: 'Audience Network',
        close: () => {
          overlay.set(undefined);
          listener?.('dismissed', {});
        },
      });
      listener?.('displayed', {});
      return true;
    },
    BannerView: function SimulatedFacebookBanner({ placementId, onEvent }: FacebookBannerProps) {
      const filled = useAnswer(
        () => onEvent('loaded', { placementId }),
        (error) => onEvent('error', { placementId, error: error ? 'Simulated error' : 'No fill' }),
      );
      return filled ? <TestBanner network="Audience Network" /> : null;
    },
    NativeAdView: function SimulatedNative(props: FacebookNativeProps) {
      const filled = useAnswer(
        () => props.onEvent('loaded', { placementId: props.placementId }),
        (error) =>
          props.onEvent('error', {
            placementId: props.placementId,
            error: error ? 'Simulated error' : 'No fill',
          }),
      );
      return filled ? <TestNative {...props} /> : null;
    },
  };

  function AdOverlay({ BackLayer }: AdOverlayProps) {
    const shown = useSyncExternalStore(overlay.subscribe, overlay.get);
    if (!shown) return null;
    return (
      <View style={styles.overlay} accessibilityViewIsModal testID="test-interstitial">
        <BackLayer onBack={shown.close} />
        <Pressable
          onPress={shown.close}
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.overlayTitle}>Test ad</Text>
        <Text style={styles.overlayText}>{`Interstitial · ${shown.network}`}</Text>
      </View>
    );
  }

  return { appLovin, facebookAds, AdOverlay };
}

function TestBanner({ network }: { network: string }) {
  return (
    <View style={styles.banner} testID="test-banner">
      <Text style={styles.bannerText}>{`Test ad · ${network}`}</Text>
    </View>
  );
}

function TestNative({
  height,
  backgroundColor,
  titleColor,
  descriptionColor,
  buttonColor,
  buttonTitleColor,
  buttonBorderColor,
}: FacebookNativeProps) {
  return (
    <View style={[styles.native, { height, backgroundColor }]} testID="test-native-ad">
      <Text style={[styles.nativeTitle, { color: titleColor }]}>Test ad</Text>
      <Text style={{ color: descriptionColor }}>
        A native ad from the simulated Audience Network.
      </Text>
      <Text
        style={[
          styles.nativeButton,
          { backgroundColor: buttonColor, color: buttonTitleColor, borderColor: buttonBorderColor },
        ]}
      >
        LEARN MORE
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#202124',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontSize: 28 },
  overlayTitle: { color: '#ffffff', fontSize: 40, fontWeight: '700' },
  overlayText: { color: '#e8eaed', fontSize: 16, marginTop: 8 },
  banner: {
    width: 320,
    height: 50,
    backgroundColor: '#fff8e1',
    borderWidth: 1,
    borderColor: '#f9a825',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: '#5d4037', fontSize: 14 },
  native: { width: '100%', padding: 16, justifyContent: 'space-between' },
  nativeTitle: { fontSize: 22, fontWeight: '700' },
  nativeButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});
