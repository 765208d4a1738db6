import type {
  AnalyticsSetting,
  ConnectivityKind,
  CropPicture,
  HostAddress,
  KeyValueStore,
  OperatingSystem,
  Orientation,
  PixelRect,
  Platform,
  WallpaperCode,
} from '@/platform/ports';

import { FakeAppLovin, FakeFacebookAds } from './adFakes';
import { FakeCropPictureView } from './FakeCropPictureView';
import { FakeCrashReports, FakeFirebase, FakeHttp, FakeLifecycle } from './reportingFakes';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** An in-memory store whose listing, reads of chosen keys and writes a test can make fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  /**
   * Open to the test, which can seed or inspect values directly without passing through the
   * failure switches below.
   */
  readonly entries = new Map<string, string>();
  /** How often the keys were listed: once per load of the settings. */
  loads = 0;
  failLoads = false;
  failWrites = false;
  /** Keys whose reads fail. */
  readonly failingKeys = new Set<string>();

  async keys(prefix: string): Promise<readonly string[]> {
    // Counted before the failure check, so a listing that fails is counted as well.
    this.loads++;
    if (this.failLoads) throw new Error('storage unavailable');
    return [...this.entries.keys()].filter((key) => key.startsWith(prefix));
  }

  async get(key: string): Promise<string | undefined> {
    // Checked before the lookup, so a listed key fails whether or not it has a value; any other
    // missing key answers undefined.
    if (this.failingKeys.has(key)) throw new Error(`${key} cannot be read`);
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    // Throws before the map is touched, so a failed write leaves the earlier value in place.
    if (this.failWrites) throw new Error('quota exceeded');
    this.entries.set(key, value);
  }

  /** Steps under one name run one after another, as a browser's lock runs them across tabs. */
  private readonly queues = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, step: () => Promise<T>): Promise<T> {
    const done = (this.queues.get(name) ?? Promise.resolve()).then(step);
    this.queues.set(
      name,
      done.catch(() => {}),
    );
    return done;
  }
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** Fakes for every outside service; each records what the runtime asked of it. */
export class TestPlatform implements Platform {
  readonly keyValueStore = new MemoryKeyValueStore();
  readonly events: LoggedEvent[] = [];
  readonly crashes: unknown[] = [];
  /** The order in which the reporting services were called. */
  readonly trail: string[] = [];
  readonly analyticsStarts: {
    readonly apiKey: string;
    readonly settings: readonly AnalyticsSetting[];
  }[] = [];
  readonly orientations: (readonly Orientation[])[] = [];
  readonly openedUrls: string[] = [];
  readonly consoleLines: string[] = [];
  readonly developerLines: string[] = [];
  openableUrls = true;
  globalHandler: ((error: unknown) => void) | undefined;
  splashVisible = false;

  constructor(readonly os: OperatingSystem = 'android') {}

  readonly orientation = {
    setAllowed: async (orientations: readonly Orientation[]) => {
      this.orientations.push(orientations);
    },
  };

  readonly urlLauncher = {
    // Governs only this question: `open` records the address and answers true whatever
    // `openableUrls` says.
    canOpen: async () => this.openableUrls,
    open: async (url: string) => {
      this.openedUrls.push(url);
      return true;
    },
  };

  readonly analytics = {
    start: (apiKey: string, settings: readonly AnalyticsSetting[]) => {
      this.trail.push('analytics.start');
      this.analyticsStarts.push({ apiKey, settings });
    },
    logEvent: async (name: string, parameters: Readonly<Record<string, string>>) => {
      // The event's name is part of the trail entry, so a test can tell which event came before or
      // after another service's start.
      this.trail.push(`analytics.logEvent ${name}`);
      this.events.push({ name, parameters });
      return 'recorded';
    },
  };

  /**
   * Field initialisers run from top to bottom, so `crashes` and `trail` must stay declared above
   * these fakes; placed below, they would still be undefined when passed in.
   */
  readonly crashReports = new FakeCrashReports(this.crashes, this.trail);
  readonly firebase = new FakeFirebase(this.trail);
  readonly http = new FakeHttp(this.trail);
  readonly lifecycle = new FakeLifecycle();

  readonly globalErrors = {
    install: (handler: (error: unknown) => void) => {
      // Keeps only the handler installed last. Nothing here calls it; a test does so to play an
      // uncaught error.
      this.globalHandler = handler;
    },
  };

  readonly splashScreen = {
    keep: () => {
      this.splashVisible = true;
    },
    hide: () => {
      this.splashVisible = false;
    },
  };

  readonly log = {
    console: (line: string) => void this.consoleLines.push(line),
    developer: (line: string) => void this.developerLines.push(line),
  };

  /** Whether the platform's own review sheet is offered. */
  reviewSheetAvailable = false;
  reviewRequests = 0;
  readonly storePages: (string | undefined)[] = [];

  readonly storeReview = {
    isAvailable: async () => this.reviewSheetAvailable,
    requestReview: async () => {
      this.reviewRequests++;
    },
    openStorePage: async (storeId: string | undefined) => {
      this.storePages.push(storeId);
    },
  };

  /** Listeners of connectivity changes; `changeConnectivity` tells them. */
  readonly connectivityListeners = new Set<(kind: ConnectivityKind) => void>();
  readonly lookups: string[] = [];
  /** What the next lookups answer; an Error is thrown. */
  lookupAnswer: readonly HostAddress[] | Error = [
    { rawAddress: Uint8Array.from([93, 184, 215, 14]) },
  ];

  /** The connection now: what an observer is told first. */
  connectivityNow: ConnectivityKind = 'wifi';

  readonly connectivity = {
    subscribe: (listener: (kind: ConnectivityKind) => void) => {
      this.connectivityListeners.add(listener);
      return () => void this.connectivityListeners.delete(listener);
    },
    observe: (listener: (kind: ConnectivityKind) => void) => {
      listener(this.connectivityNow);
      return this.connectivity.subscribe(listener);
    },
  };

  readonly hostLookup = {
    lookup: async (host: string) => {
      this.lookups.push(host);
      // Looked at on each call, so a test can let one lookup fail and the next succeed by
      // replacing `lookupAnswer` in between.
      if (this.lookupAnswer instanceof Error) throw this.lookupAnswer;
      return this.lookupAnswer;
    },
  };

  /** Bytes every asset reads as; an Error is thrown instead. */
  assetBytes: Uint8Array | Error = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
  readonly files = new Map<string, Uint8Array>();
  temporaryDirectoryFailure: Error | undefined;
  readonly crops: PixelRect[] = [];
  readonly wallpaperCalls: { path: string; code: WallpaperCode }[] = [];
  /**
   * Answers of the set-wallpaper service in order; an Error is thrown. A promise lets a test hold
   * the answer.
   */
  wallpaperAnswers: (number | undefined | Error | Promise<number | undefined>)[] = [];
  readonly shared: { paths: readonly string[]; anchor: PixelRect | undefined }[] = [];

  readonly assets = {
    readBytes: async () => {
      if (this.assetBytes instanceof Error) throw this.assetBytes;
      return this.assetBytes;
    },
  };

  readonly temporaryFiles = {
    directory: async () => {
      if (this.temporaryDirectoryFailure) throw this.temporaryDirectoryFailure;
      return '/tmp/app';
    },
    write: async (path: string, bytes: Uint8Array) => {
      // Keyed by path, so a second write to the same path replaces the first. Cuts from
      // `imageCropper` land in the same map.
      this.files.set(path, bytes);
      return { path };
    },
  };

  /** The picture every asset opens as for cropping; an Error is thrown instead. */
  cropPicture: { readonly width: number; readonly height: number } | Error = {
    width: 1080,
    height: 1920,
  };
  /** Holds each cut until it settles, when set. */
  cutGate: Promise<void> | undefined;
  /** Holds each picture's reading until it settles, when set. */
  openGate: Promise<void> | undefined;
  readonly opened: number[] = [];
  released = 0;
  /** The assets decoded ahead, each while it is held. */
  readonly prefetched: number[] = [];

  /** Each cut writes a PNG signature followed by the rectangle, so tests can see what was cut. */
  readonly imageCropper = {
    prefetch: (asset: number) => {
      this.prefetched.push(asset);
      let held = true;
      return () => {
        if (held) this.prefetched.splice(this.prefetched.indexOf(asset), 1);
        held = false;
      };
    },
    open: async (asset: number): Promise<CropPicture> => {
      await this.openGate;
      if (this.cropPicture instanceof Error) throw this.cropPicture;
      this.opened.push(asset);
      return {
        ...this.cropPicture,
        View: FakeCropPictureView,
        cutToPng: async (rect: PixelRect, path: string) => {
          this.crops.push(rect);
          await this.cutGate;
          this.files.set(
            path,
            Uint8Array.from([...PNG_SIGNATURE, rect.width & 0xff, rect.height & 0xff]),
          );
          return { path };
        },
        release: () => {
          this.released += 1;
        },
      };
    },
  };

  readonly wallpaper = {
    setWallpaper: async (path: string, code: WallpaperCode) => {
      this.wallpaperCalls.push({ path, code });
      // The length is tested rather than the value because undefined is a legitimate answer: with
      // `[undefined, 0]` queued, three calls answer undefined, 0 and then the default 1.
      const answer = this.wallpaperAnswers.length > 0 ? this.wallpaperAnswers.shift() : 1;
      // Awaiting first treats plain values and held promises alike. The call is already in
      // `wallpaperCalls` by then, so a test can check it while the answer is still held.
      const settled = await answer;
      if (settled instanceof Error) throw settled;
      return settled;
    },
  };

  readonly shareSheet = {
    shareFiles: async (paths: readonly string[], anchor?: PixelRect) => {
      this.shared.push({ paths, anchor });
    },
  };

  readonly appLovin = new FakeAppLovin();
  readonly facebookAds = new FakeFacebookAds();
  sdkLevel = 33;
  trackingRequests = 0;
  readonly device = { androidSdkLevel: async () => this.sdkLevel };
  readonly tracking = {
    request: async () => {
      this.trackingRequests++;
      return 'granted';
    },
  };

  changeConnectivity(kind: ConnectivityKind): void {
    this.connectivityNow = kind;
    for (const listener of [...this.connectivityListeners]) listener(kind);
  }

  /**
   * Names in the order logged, repeats included, for tests that do not care about the parameters.
   */
  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}
