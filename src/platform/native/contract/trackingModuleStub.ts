// expo-tracking-transparency's native module as its Swift behaves
// (node_modules/expo-tracking-transparency/ios/TrackingTransparencyPermissionRequester.swift, under
// expo-modules-core's permission methods): `requestPermissionsAsync` calls
// ATTrackingManager.requestTrackingAuthorization and answers the status the system then holds.
// The system prompts only an active app; asked before, it answers at once, still "not determined".
type Status = 'granted' | 'denied' | 'undetermined';

interface PermissionResponse {
  readonly status: Status;
  readonly granted: boolean;
  readonly canAskAgain: boolean;
  readonly expires: 'never';
}

const response = (status: Status): PermissionResponse => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'undetermined',
  expires: 'never',
});

export class TrackingModuleStub {
  /** Whether the app is active, as UIApplication would tell the system. */
  active = false;
  /** Prompts the system has put on screen. */
  prompts = 0;
  private status: Status = 'undetermined';
  private answer: ((status: Status) => void) | undefined;

  requestPermissionsAsync = (): Promise<PermissionResponse> => {
    if (this.status !== 'undetermined' || !this.active)
      return Promise.resolve(response(this.status));
    this.prompts += 1;
    return new Promise((resolve) => {
      this.answer = (status) => {
        this.status = status;
        resolve(response(status));
      };
    });
  };

  getPermissionsAsync = (): Promise<PermissionResponse> => Promise.resolve(response(this.status));

  /** The person taps one of the prompt's buttons. */
  userAnswers(status: 'granted' | 'denied'): void {
    this.answer?.(status);
    this.answer = undefined;
  }

  reset(): void {
    this.active = false;
    this.prompts = 0;
    this.status = 'undetermined';
    this.answer = undefined;
  }
}

export const trackingModule = new TrackingModuleStub();
