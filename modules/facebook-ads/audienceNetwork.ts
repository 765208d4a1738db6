import { requireNativeModule, type NativeModule } from 'expo';

/** What the SDK said of its start. */
export interface AudienceNetworkStart {
  readonly isSuccess: boolean;
  readonly message: string;
}

declare class FacebookAudienceNetworkNativeModule extends NativeModule {
  initialize(): Promise<AudienceNetworkStart>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

const native = requireNativeModule<FacebookAudienceNetworkNativeModule>('FacebookAudienceNetwork');

/** Starts the SDK, which asks for this before any ad loads; answers once it has started. */
export const initializeAudienceNetwork = (): Promise<AudienceNetworkStart> => native.initialize();

/**
 * Hands the SDK the tracking answer, before its start. Only iOS 16 and earlier need it: later
 * versions and Android leave the SDK to read the system's answer itself.
 */
export const setAdvertiserTrackingEnabled = (enabled: boolean): Promise<void> =>
  native.setAdvertiserTrackingEnabled(enabled);
