// The app's start module as its Kotlin side behaves
// (modules/facebook-ads/android/src/main/java/expo/modules/facebookads/FacebookAudienceNetworkModule.kt):
// `initialize` answers when the SDK's InitListener is called, with InitResult's isSuccess and
// message, and at once once the SDK is initialised. `setAdvertiserTrackingEnabled` hands the SDK
// the tracking answer (the Swift does so only before iOS 17; the stub records what it was given). Until then the SDK refuses to load ads (its
// documentation: initialise before any other call), which the ad stubs ask of `refusesLoads`.
import type { AudienceNetworkStart } from '@modules/facebook-ads';

export class FacebookAudienceNetworkModuleStub {
  /** How many times the SDK was asked to start. */
  initializeCalls = 0;
  /** The module's calls in order: the tracking answers handed over, and the starts. */
  readonly calls: string[] = [];
  private initialized = false;
  private readonly waiting: ((result: AudienceNetworkStart) => void)[] = [];

  initialize = (): Promise<AudienceNetworkStart> => {
    this.initializeCalls += 1;
    this.calls.push('initialize');
    if (this.initialized)
      return Promise.resolve({ isSuccess: true, message: 'already initialized' });
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  setAdvertiserTrackingEnabled = (enabled: boolean): Promise<void> => {
    this.calls.push(`setAdvertiserTrackingEnabled(${enabled})`);
    return Promise.resolve();
  };

  /** InitListener.onInitialized. */
  sdkInitialized(isSuccess: boolean, message: string): void {
    this.initialized = isSuccess;
    for (const answer of this.waiting.splice(0)) answer({ isSuccess, message });
  }

  /** The error the ad stubs report for a load the SDK was not started for. */
  get refusesLoads(): AdRefusal | undefined {
    return this.initialized ? undefined : NOT_INITIALIZED;
  }

  /** Forgets the start, as a new process would. */
  reset(): void {
    this.initializeCalls = 0;
    this.calls.length = 0;
    this.initialized = false;
    this.waiting.length = 0;
  }
}

export interface AdRefusal {
  readonly code: number;
  readonly message: string;
}

const NOT_INITIALIZED: AdRefusal = {
  code: 2001,
  message: 'Audience Network SDK was not initialized before the ad was loaded',
};

/** The one module the tests' `requireNativeModule('FacebookAudienceNetwork')` answers. */
export const facebookAudienceNetworkModule = new FacebookAudienceNetworkModuleStub();
