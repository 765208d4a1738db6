import type {
  AppLifecycle,
  CrashBreadcrumb,
  CrashReportOptions,
  CrashReportService,
  CrashReportStart,
  FirebaseService,
  HttpAnswer,
  HttpClient,
  LifecycleState,
} from '@/platform/ports';

/**
 * Records what the runtime hands the crash-report service; `failStart` makes the start fail, and
 * `startsAt` says when the runtime starts it.
 */
export class FakeCrashReports implements CrashReportService {
  readonly starts: CrashReportOptions[] = [];
  readonly users: string[] = [];
  readonly tags: (readonly (readonly [string, string])[])[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  failStart = false;
  startsAt: CrashReportStart = 'afterFirstPaint';

  /**
   * Both arrays belong to the caller and are appended to in place, so the owner sees each entry
   * without asking this object for it.
   */
  constructor(
    private readonly crashes: unknown[],
    private readonly trail: string[],
  ) {}

  async start(options: CrashReportOptions): Promise<void> {
    this.trail.push('crashReports.start');
    // Recorded before the possible failure, so a start that fails still shows up in `starts` and
    // in the trail.
    this.starts.push(options);
    if (this.failStart) throw new Error('no crash-report service');
  }

  setUser(id: string): void {
    this.trail.push('crashReports.setUser');
    this.users.push(id);
  }

  setTags(tags: readonly (readonly [string, string])[]): void {
    this.trail.push('crashReports.setTags');
    this.tags.push(tags);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  captureException(error: unknown): void {
    this.crashes.push(error);
  }
}

/** A Firebase whose start stays pending until the test settles it, as a native start would. */
export class FakeFirebase implements FirebaseService {
  readonly collection: boolean[] = [];
  readonly screenViews: (readonly [string, string])[] = [];
  private pending: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(private readonly trail: string[]) {}

  start(): Promise<void> {
    this.trail.push('firebase.start');
    // Only the newest start can be settled: a second call replaces the stored callbacks, and the
    // first promise then stays pending.
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** Completes the pending start, or fails it with `error`. */
  settleStart(error?: Error): void {
    // Settling before any start is a mistake in the test's order, so it throws at once. The
    // callbacks are kept afterwards, but settling the same promise again has no effect.
    if (!this.pending) throw new Error('Firebase was not started');
    if (error) this.pending.reject(error);
    else this.pending.resolve();
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection.push(enabled);
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.screenViews.push([screenName, screenClass]);
  }
}

export interface PendingRequest {
  readonly url: string;
  readonly timeoutMs: number;
  answer(answer?: Partial<HttpAnswer>): void;
  fail(error: Error): void;
}

/** Requests stay pending until the test answers or fails them. */
export class FakeHttp implements HttpClient {
  readonly requests: PendingRequest[] = [];

  constructor(private readonly trail: string[]) {}

  get(url: string, timeoutMs: number): Promise<HttpAnswer> {
    this.trail.push('http.get');
    return new Promise((resolve, reject) => {
      this.requests.push({
        url,
        timeoutMs,
        // Fields given by the test override the defaults one by one: `answer({ status: 500 })`
        // still carries the JSON content type and the body `{}`.
        answer: (answer = {}) =>
          resolve({
            status: 200,
            contentType: 'application/json',
            body: new TextEncoder().encode('{}'),
            ...answer,
          }),
        fail: reject,
      });
    });
  }
}

/** Lifecycle observers; `change` tells them a new state. */
export class FakeLifecycle implements AppLifecycle {
  readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  change(state: LifecycleState): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
    // change who hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }
}
