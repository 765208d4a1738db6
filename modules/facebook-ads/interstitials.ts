import { requireNativeModule, type NativeModule } from 'expo';

/** What the SDK's listener said, for the placement named. */
export interface InterstitialEventBody {
  readonly placementId: string;
  /** On errors: the SDK's error code and message. */
  readonly code?: number;
  readonly message?: string;
}

export const INTERSTITIAL_EVENTS = [
  'onLoaded',
  'onError',
  'onDisplayed',
  'onDismissed',
  'onClicked',
  'onLoggingImpression',
] as const;

export type InterstitialEventName = (typeof INTERSTITIAL_EVENTS)[number];

type InterstitialEvents = Record<InterstitialEventName, (body: InterstitialEventBody) => void>;

declare class FacebookInterstitialNativeModule extends NativeModule<InterstitialEvents> {
  load(placementId: string): Promise<boolean>;
  show(placementId: string): Promise<boolean>;
}

const native = requireNativeModule<FacebookInterstitialNativeModule>('FacebookInterstitial');

/** Starts loading the placement's ad, replacing its previous one; the outcome arrives as an event. */
export const loadInterstitial = (placementId: string): Promise<boolean> => native.load(placementId);

/** False when the placement has no loaded, valid ad or the SDK refused to show it. */
export const showInterstitial = (placementId: string): Promise<boolean> => native.show(placementId);

export function addInterstitialListener(
  event: InterstitialEventName,
  listener: (body: InterstitialEventBody) => void,
): { remove(): void } {
  return native.addListener(event, listener);
}
