/**
 * Every outside service the runtime calls. Feature code talks to these small
 * interfaces; `native/`, `web/`, `simulated/` and the test platform implement them.
 */

export type OperatingSystem = 'android' | 'ios' | 'web';

/** The platform's private key-value store, already holding texts. */
export interface KeyValueStore {
  /** Every entry whose key starts with `prefix`, keys as stored. */
  loadAll(prefix: string): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** The analytics service's event sink; the answer is the service's record status. */
export interface AnalyticsService {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string>;
}

export interface CrashReportService {
  captureException(error: unknown): void;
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
}
