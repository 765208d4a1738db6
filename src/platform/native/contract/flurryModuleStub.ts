// Flurry's native module as react-native-flurry-sdk 8.2.0 behaves on each platform:
// android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and
// ios/ReactNativeFlurry/ReactNativeFlurry.m. Builder settings count only before `build` starts
// the session; on iOS `setVersionName` is Flurry's setAppVersion, which counts only before the
// session starts too, hence the builder's iOS-only withAppVersion.
import { NativeModules, Platform } from 'react-native';

export interface FlurrySession {
  readonly apiKey: string;
  readonly builder: Readonly<Record<string, unknown>>;
}

export class FlurryModuleStub {
  session: FlurrySession | undefined;
  userId: string | undefined;
  versionName: string | undefined;
  readonly events: { eventId: string; parameters: Record<string, string> }[] = [];
  private builder: Record<string, unknown> | undefined;

  /** A new process: no builder, no session. */
  reset(): void {
    this.session = undefined;
    this.builder = undefined;
    this.userId = undefined;
    this.versionName = undefined;
    this.events.length = 0;
  }

  initBuilder = () => {
    this.builder ??= {};
  };
  private set(name: string, value: unknown) {
    if (this.builder && !this.session) this.builder[name] = value;
  }
  withReportLocation = (value: boolean) => this.set('reportLocation', value);
  withIncludeBackgroundSessionsInMetrics = (value: boolean) =>
    this.set('includeBackgroundSessionsInMetrics', value);
  withDataSaleOptOut = (value: boolean) => this.set('dataSaleOptOut', value);
  withAppVersion = (value: string) => this.set('appVersion', value);

  build = (apiKey: string) => {
    if (this.session || !this.builder) return;
    this.session = { apiKey, builder: { ...this.builder } };
    if (typeof this.builder.appVersion === 'string') this.versionName = this.builder.appVersion;
  };

  setUserId = (userId: string) => {
    this.userId = userId;
  };
  setVersionName = (versionName: string) => {
    // Android's FlurryAgent takes it at any time; iOS only before the session starts.
    if (Platform.OS === 'android' || !this.session) this.versionName = versionName;
  };
  logEventParams = (eventId: string, parameters: Record<string, string>) =>
    void this.events.push({ eventId, parameters });
}

/**
 * Puts a fresh stub where the package looks its native module up; call before the package loads.
 */
export function installFlurryModule(): FlurryModuleStub {
  const stub = new FlurryModuleStub();
  (NativeModules as Record<string, unknown>).ReactNativeFlurry = stub;
  return stub;
}
