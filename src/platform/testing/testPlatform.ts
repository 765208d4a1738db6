import type { KeyValueStore, Orientation, OperatingSystem, Platform } from '../ports';

/** An in-memory store whose loads and writes a test can make fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  loads = 0;
  failLoads = false;
  failWrites = false;

  async loadAll(prefix: string): Promise<ReadonlyMap<string, string>> {
    this.loads++;
    if (this.failLoads) throw new Error('storage unavailable');
    return new Map([...this.entries].filter(([key]) => key.startsWith(prefix)));
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('quota exceeded');
    this.entries.set(key, value);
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
    canOpen: async () => this.openableUrls,
    open: async (url: string) => {
      this.openedUrls.push(url);
      return true;
    },
  };

  readonly analytics = {
    logEvent: async (name: string, parameters: Readonly<Record<string, string>>) => {
      this.events.push({ name, parameters });
      return 'recorded';
    },
  };

  readonly crashReports = { captureException: (error: unknown) => void this.crashes.push(error) };

  readonly globalErrors = {
    install: (handler: (error: unknown) => void) => {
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

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}
