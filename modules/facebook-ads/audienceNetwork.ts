import { requireNativeModule, type NativeModule } from 'expo';

/** What the SDK said of its start. */
export interface AudienceNetworkStart {
  readonly isSuccess: boolean;
  readonly message: string;
}

declare class FacebookAudienceNetworkNativeModule extends NativeModule {
  initialize(): Promise<AudienceNetworkStart>;
}

const native = requireNativeModule<FacebookAudienceNetworkNativeModule>('FacebookAudienceNetwork');

/** Starts the SDK, which asks for this before any ad loads; answers once it has started. */
export const initializeAudienceNetwork = (): Promise<AudienceNetworkStart> => native.initialize();
