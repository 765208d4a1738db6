import type { NativeSyntheticEvent } from 'react-native';

/** What an ad view's listener says of a failed load: the SDK's code and message. */
export interface AdErrorEvent {
  readonly code: number;
  readonly message: string;
}

type Handler<T> = (event: NativeSyntheticEvent<T>) => void;

/** The events both ad views send, each about that view's own ad. */
export interface AdViewEvents {
  readonly onAdLoaded?: Handler<object>;
  readonly onAdError?: Handler<AdErrorEvent>;
  readonly onAdImpression?: Handler<object>;
  readonly onAdClicked?: Handler<object>;
}
