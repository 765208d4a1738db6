// Sentry's native module as @sentry/react-native 7.11's
// android/src/main/java/io/sentry/react/RNSentryModuleImpl.java behaves once the Android SDK is
// up: `initNativeSdk` answers true, the fetches answer null where a fresh app has nothing, the
// scope calls land in the native scope, and `captureEnvelope` hands the envelope to the native
// transport (here: kept, decoded).
import { NativeModules } from 'react-native';

export interface NativeScope {
  user: Record<string, unknown> | null;
  readonly tags: Record<string, string>;
  readonly breadcrumbs: Record<string, unknown>[];
}

export class SentryModuleStub {
  options: Record<string, unknown> | undefined;
  readonly scope: NativeScope = { user: null, tags: {}, breadcrumbs: [] };
  /** Each envelope sent, as its lines parsed. */
  readonly envelopes: unknown[][] = [];

  initNativeSdk = async (options: Record<string, unknown>) => {
    this.options = options;
    return true;
  };
  crashedLastRun = async () => false;
  fetchModules = async () => null;
  fetchNativeRelease = async () => ({
    id: 'com.dreamscape.wallpapers',
    version: '1.0.0',
    build: '1007',
  });
  fetchNativeSdkInfo = async () => ({ name: 'sentry.java.android.react-native', version: '8.0.0' });
  fetchNativeDeviceContexts = async () => ({});
  fetchNativeAppStart = async () => null;
  fetchNativeFrames = async () => null;
  fetchNativeLogAttributes = async () => ({});
  fetchViewHierarchy = async () => null;
  captureScreenshot = async () => null;
  captureReplay = async () => null;
  getCurrentReplayId = () => null;
  getNewScreenTimeToDisplay = async () => null;
  popTimeToDisplayFor = async () => null;
  enableNativeFramesTracking = () => {};
  disableNativeFramesTracking = () => {};
  initNativeReactNavigationNewFrameTracking = async () => {};
  setActiveSpanId = () => {};
  closeNativeSdk = async () => {};
  addListener = () => {};
  removeListeners = () => {};

  captureEnvelope = async (base64Envelope: string) => {
    const text = Buffer.from(base64Envelope, 'base64').toString('utf8');
    this.envelopes.push(
      text
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as unknown),
    );
    return true;
  };

  setUser = (defaultUserKeys: Record<string, unknown> | null) => {
    this.scope.user = defaultUserKeys;
  };
  setTag = (key: string, value: string) => {
    this.scope.tags[key] = value;
  };
  setExtra = () => {};
  setContext = () => {};
  setAttribute = () => {};
  setAttributes = () => {};
  addBreadcrumb = (breadcrumb: Record<string, unknown>) =>
    void this.scope.breadcrumbs.push(breadcrumb);
  clearBreadcrumbs = () => {
    this.scope.breadcrumbs.length = 0;
  };
}

/** Puts a fresh stub where the SDK looks its native module up; call before the SDK loads. */
export function installSentryModule(): SentryModuleStub {
  const stub = new SentryModuleStub();
  (NativeModules as Record<string, unknown>).RNSentry = stub;
  return stub;
}
