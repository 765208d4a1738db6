import type { ComponentType } from 'react';

/**
 * Every outside service the runtime calls. Feature code talks to these small
 * interfaces; `native/`, `web/`, `simulated/` and the test platform implement them.
 */

export type OperatingSystem = 'android' | 'ios' | 'web';

/** The platform's private key-value store, already holding texts. */
export interface KeyValueStore {
  /** Every key that starts with `prefix`, as stored. */
  keys(prefix: string): Promise<readonly string[]>;
  /** One entry's stored text, undefined when it has none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /**
   * Runs `step` while no other copy of the app over the same store (another browser tab) runs one
   * under the same `name`, so a read, change and write in it loses no other copy's write. Where
   * one copy of the app has the store to itself, it runs at once.
   */
  exclusive<T>(name: string, step: () => Promise<T>): Promise<T>;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** One setting of the analytics agent, named as the analytics SDK names it. */
export type AnalyticsSetting =
  | {
      readonly name: 'reportLocation' | 'includeBackgroundSessionsInMetrics' | 'isOptOut';
      readonly value: boolean;
    }
  | { readonly name: 'userId' | 'versionName'; readonly value: string };

/** The analytics service's event sink; the answer is the service's record status. */
export interface AnalyticsService {
  /** Builds the agent with `apiKey`, then applies `settings` in their order. */
  start(apiKey: string, settings: readonly AnalyticsSetting[]): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string>;
}

/** The part of a crash-report event the runtime looks at. */
export interface CrashEvent {
  tags?: { [key: string]: string | number | bigint | boolean | symbol | null | undefined };
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** The share of error events that is sent; the rest is dropped. */
  readonly sampleRate: number;
  /**
   * Sees every event before it is sent, with the capture's text hint if it had one; never drops
   * one.
   */
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: string | undefined) => E;
  /** Called if the service closes. */
  readonly onClose: () => void;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly type?: string;
  readonly level?: 'debug' | 'info';
  readonly message?: string;
  readonly data?: Readonly<Record<string, string>>;
}

/**
 * When the runtime starts the crash-report service in the normal run: at launch, before the app
 * runs (phones: the SDK is in the bundle, and from then on it also records native crashes and
 * stray rejections), or once the first screen has been painted (the web: fetching the SDK's chunk
 * earlier would hold that screen back). A failure before the first screen starts it at once.
 */
export type CrashReportStart = 'atLaunch' | 'afterFirstPaint';

export interface CrashReportService {
  readonly startsAt: CrashReportStart;
  start(options: CrashReportOptions): Promise<void>;
  setUser(id: string): void;
  /** Sets the tags in the order given. */
  setTags(tags: readonly (readonly [string, string])[]): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  captureException(error: unknown, hint?: string): void;
}

/** The Firebase platform: the default app and its analytics. */
export interface FirebaseService {
  /** Starts the default app with the options of the platform's resource files. */
  start(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

/**
 * A complete answer to an HTTP request; the body stays bytes so its charset can be chosen by the
 * reader.
 */
export interface HttpAnswer {
  readonly status: number;
  /** The Content-Type header, absent when the answer had none. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /**
   * A GET with the client's default headers; fails when no complete answer came within `timeoutMs`
   * or the body is larger than the client takes.
   */
  get(url: string, timeoutMs: number): Promise<HttpAnswer>;
}

/**
 * `paused`: in the background; `resumed`: back in the foreground; `inactive`: neither (an overlay,
 * a transition).
 */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/** Changes of the app's lifecycle state, from subscription on. */
export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** Where otherwise unhandled errors of the whole process are caught. */
export interface GlobalErrors {
  install(handler: (error: unknown) => void): void;
}

export interface SplashScreenControl {
  /** Keeps the launch screen up until `hide`. */
  keep(): void;
  hide(): void;
}

/** The two text channels besides the debug log: the console and the developer log. */
export interface LogChannels {
  console(line: string): void;
  developer(line: string): void;
}

export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** Changes of the network connection, from subscription on (the state at that moment is none). */
  subscribe(listener: (kind: ConnectivityKind) => void): () => void;
  /** The connection as it is, told first, then each change: for what shows the device's state. */
  observe(listener: (kind: ConnectivityKind) => void): () => void;
  /** Fetches the adapter's code ahead, where it loads apart, so that a watch started offline has it. */
  prefetch?(): void;
}

export interface HostAddress {
  readonly rawAddress: Uint8Array;
}

export interface HostLookup {
  /** Fails with a `ConnectionFailure` when the name cannot be resolved. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}

/** The platform's store: its own review sheet and the app's store page. */
export interface StoreReview {
  /** Whether the platform's own review sheet can be asked for. */
  isAvailable(): Promise<boolean>;
  /** Asks for the review sheet; the platform decides whether it shows. */
  requestReview(): Promise<void>;
  /** Opens the store page of the app with this identifier (none: the platform's own choice). */
  openStorePage(storeId: string | undefined): Promise<void>;
}

/** The app's packaged pictures, by their bundled module. */
export interface AssetStore {
  /** Fails with a `ConnectionFailure` when a remote asset cannot be downloaded. */
  readBytes(asset: number): Promise<Uint8Array>;
}

export interface SavedFile {
  readonly path: string;
}

/** The temporary directory and the files the app writes into it. */
export interface TemporaryFiles {
  directory(): Promise<string>;
  /** Creates the file if missing and replaces its content. */
  write(path: string, bytes: Uint8Array): Promise<SavedFile>;
}

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropPictureViewProps {
  readonly accessibilityLabel: string;
  /** Where the picture is drawn in its parent, and how large. */
  readonly placement: PixelRect;
  /** Called once the picture is on screen. */
  readonly onDisplay: () => void;
}

/**
 * A picture opened for cropping: decoded once, drawn by the crop screen and cut from the same
 * pixels, so no picture data passes through the app's own code.
 */
export interface CropPicture {
  /** The picture's own size in pixels, as the image library decoded it. */
  readonly width: number;
  readonly height: number;
  /** Draws the decoded picture. */
  readonly View: ComponentType<CropPictureViewProps>;
  /** Cuts `rect` (in the picture's pixels), encodes it as PNG and writes it over `path`. */
  cutToPng(rect: PixelRect, path: string): Promise<SavedFile>;
  /** Frees the decoded pixels; the picture is neither drawn nor cut afterwards. */
  release(): void;
}

export interface ImageCropper {
  /**
   * Reads and decodes a packaged picture. Fails with a `ConnectionFailure` when it cannot be
   * downloaded, and with any other error when it cannot be decoded.
   */
  open(asset: number): Promise<CropPicture>;
  /**
   * Reads and decodes a packaged picture ahead, where decoding is the slow part of `open`, so the
   * next `open` of it finds it decoded. Answers a call that lets go of it unless it was opened.
   */
  prefetch?(asset: number): () => void;
}

/** Location codes of the set-wallpaper service: 1 home screen, 2 lock screen. */
export type WallpaperCode = 1 | 2;

export interface WallpaperService {
  /** A positive count, or no value, means success. */
  setWallpaper(path: string, code: WallpaperCode): Promise<number | undefined>;
}

export interface ShareSheet {
  /** `anchor`: where the sheet points from, on iOS only. */
  shareFiles(paths: readonly string[], anchor?: PixelRect): Promise<void>;
}

export interface AppLovinInterstitialListener {
  onLoaded(info: { readonly networkName: string }): void;
  onLoadFailed(adUnitId: string, error: { readonly code: number; readonly message: string }): void;
  onDisplayed(): void;
  onDisplayFailed(): void;
  onClicked(): void;
  onHidden(): void;
}

export interface AppLovinBannerProps {
  readonly adUnitId: string;
  readonly onLoaded: () => void;
  readonly onLoadFailed: () => void;
  readonly onClicked: () => void;
  readonly onExpanded: () => void;
  readonly onCollapsed: () => void;
}

/** AppLovin MAX as the app uses it. */
export interface AppLovinMax {
  /** Answers a map describing the SDK's configuration. */
  initialize(sdkKey: string): Promise<Readonly<Record<string, unknown>>>;
  /** Replaces the previous listener. */
  setInterstitialListener(listener: AppLovinInterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  /** No value when the SDK gives no answer. */
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  showInterstitial(adUnitId: string): void;
  readonly BannerView: ComponentType<AppLovinBannerProps>;
}

/**
 * One event of a Facebook ad: "loaded", "error", "displayed", "dismissed", "clicked",
 * "loggingImpression".
 */
export type FacebookAdListener = (
  event: string,
  details: Readonly<Record<string, unknown>>,
) => void;

export interface FacebookBannerProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly keepAlive: boolean;
  readonly onEvent: FacebookAdListener;
}

export interface FacebookNativeProps {
  readonly placementId: string;
  readonly height: number;
  readonly backgroundColor: string;
  readonly titleColor: string;
  readonly descriptionColor: string;
  readonly buttonColor: string;
  readonly buttonTitleColor: string;
  readonly buttonBorderColor: string;
  readonly mediaCover: boolean;
  readonly onEvent: FacebookAdListener;
}

/** Facebook Audience Network as the app uses it. */
export interface FacebookAudienceNetwork {
  /** The answer is ignored; events arrive through the listener, for this placement only. */
  loadInterstitial(placementId: string, listener: FacebookAdListener): Promise<boolean>;
  /** Shows the placement's loaded ad at once; false when it cannot go on screen. */
  showInterstitial(placementId: string): Promise<boolean>;
  readonly BannerView: ComponentType<FacebookBannerProps>;
  readonly NativeAdView: ComponentType<FacebookNativeProps>;
}

export interface DeviceInfo {
  /** The Android API level; asked on Android only. */
  androidSdkLevel(): Promise<number>;
}

export interface TrackingAuthorization {
  /** Asks the user (iOS); the answer is the status, which the app does not use. */
  request(): Promise<string>;
}

export interface Platform {
  readonly os: OperatingSystem;
  readonly keyValueStore: KeyValueStore;
  readonly orientation: OrientationControl;
  readonly urlLauncher: UrlLauncher;
  readonly analytics: AnalyticsService;
  readonly crashReports: CrashReportService;
  readonly globalErrors: GlobalErrors;
  readonly splashScreen: SplashScreenControl;
  readonly log: LogChannels;
  readonly firebase: FirebaseService;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly storeReview: StoreReview;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly assets: AssetStore;
  readonly temporaryFiles: TemporaryFiles;
  readonly imageCropper: ImageCropper;
  readonly wallpaper: WallpaperService;
  readonly shareSheet: ShareSheet;
  readonly appLovin: AppLovinMax;
  readonly facebookAds: FacebookAudienceNetwork;
  readonly device: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  /** Drawn over the whole app where ads are simulated (their interstitials); absent on phones. */
  readonly AdOverlay?: ComponentType<AdOverlayProps>;
}

export interface AdOverlayProps {
  /** Drawn while an ad is up: back closes the ad, as a phone's back closes an interstitial. */
  readonly BackLayer: ComponentType<{ readonly onBack: () => void }>;
}
