import { buildDescriptor } from '@generated/descriptor';
import { DebugLog } from '@/core/debugLog';
import type { CrashEvent } from '@/platform/ports';
import type { SentryCrashReports } from '@/platform/sentryCrashReports';
import { RecordingCrashTransport } from '@/platform/testing/recordingCrashTransport';
import { FakeCrashReports } from '@/platform/testing/reportingFakes';

import { CRASH_SAMPLE_RATE, CrashReporter, releaseText, tagActivity } from './crashReporter';

const descriptor = buildDescriptor();
const page = (name: string) => ({ key: name, name, path: name, fullScreen: true });

/** A small seeded generator, so the sample of sent events is the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type SentryModule = typeof import('@/platform/sentryCrashReports');
let sentryCrashReports: SentryModule['sentryCrashReports'];

describe('CrashReporter over the Sentry SDK', () => {
  const transport = new RecordingCrashTransport();
  const debugLog = new DebugLog();
  const consoleLines: string[] = [];
  let service: SentryCrashReports;
  let reporter: CrashReporter;
  const runApp = jest.fn();
  const errorUtils = { getGlobalHandler: () => () => {}, setGlobalHandler: jest.fn() };
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  let random: jest.SpyInstance | undefined;
  let captures = 0;

  const settle = () => new Promise(setImmediate);
  /** Closing flushes, which waits on the (faked) timers. */
  const close = async (closing: { close(): Promise<void> }) => {
    const closed = closing.close();
    await jest.advanceTimersByTimeAsync(100);
    await closed;
  };
  /** Captures an error the SDK has not seen before (it drops repeats of the last one). */
  const capture = async (hint?: string) => {
    service.captureException(new Error(`failure ${++captures}`), hint);
    await settle();
  };

  beforeAll(async () => {
    // The SDK starts interval timers as it loads and starts; loaded under fake timers, they end
    // with the tests.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ({ sentryCrashReports } = jest.requireActual<SentryModule>('@/platform/sentryCrashReports'));
    service = sentryCrashReports({ transport: transport.factory, patchGlobalPromise: false });
    reporter = new CrashReporter(descriptor, service, debugLog, {
      console: (line) => void consoleLines.push(line),
      developer: () => {},
    });
    Object.assign(globalThis, { ErrorUtils: errorUtils });
    debugLog.silence();
    reporter.start(runApp);
    await reporter.startService();
  });
  beforeEach(() => {
    transport.events.length = 0;
    random = jest.spyOn(Math, 'random').mockReturnValue(0.05);
  });
  afterEach(() => random?.mockRestore());
  afterAll(async () => {
    await close(service);
    jest.useRealTimers();
    debug.mockRestore();
  });

  it('calls the app runner once; the SDK starts when asked', () => {
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(consoleLines).toEqual([]);
  });

  it("leaves uncaught errors to the app's own handler, which captures each once", () => {
    expect(errorUtils.setGlobalHandler).not.toHaveBeenCalled();
  });

  it('sends the release, the user and the four tags in order', async () => {
    await capture();
    const [event] = transport.events;
    expect(releaseText(descriptor)).toBe('com.dreamscape.wallpapers+1.0.0+1007@2.44.9');
    expect(event?.release).toBe(releaseText(descriptor));
    expect(event?.user?.id).toBe('502913');
    const ours = Object.entries(event?.tags ?? {}).filter(([name]) =>
      ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(name),
    );
    expect(ours).toEqual([
      ['builderVersion', '2.44.9'],
      ['appId', 'com.dreamscape.wallpapers'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1007'],
    ]);
    expect(event?.tags).not.toHaveProperty('activity');
  });

  it('turns a text hint into the "activity" tag', async () => {
    await capture('GalleryScreen');
    expect(transport.events[0]?.tags?.activity).toBe('GalleryScreen');
  });

  it('records debug messages as breadcrumbs instead of printing them', async () => {
    debugLog.write('Error, unknown GalleryCubit state.');
    await capture();
    expect(debug).not.toHaveBeenCalled();
    expect(transport.events[0]?.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'console',
        level: 'debug',
        message: 'Error, unknown GalleryCubit state.',
      }),
    );
  });

  it('leaves a navigation breadcrumb for each push and pop', async () => {
    const [listener] = reporter.stackListeners;
    listener?.onPush(page('/about'), page('/dashboard_1'));
    listener?.onPop(page('/about'), page('/dashboard_1'));
    await capture();
    const navigation = transport.events[0]?.breadcrumbs
      ?.filter((crumb) => crumb.category === 'navigation')
      .map((crumb) => crumb.data);
    expect(navigation?.slice(-2)).toEqual([
      { state: 'didPush', from: '/dashboard_1', to: '/about' },
      { state: 'didPop', from: '/about', to: '/dashboard_1' },
    ]);
  });

  it('sends about one error in ten', async () => {
    random?.mockImplementation(seededRandom(4));
    // In small batches: the SDK drops what exceeds its queue of events in processing.
    for (let batch = 0; batch < 100; batch++) {
      for (let i = 0; i < 10; i++) service.captureException(new Error(`sampled ${batch}.${i}`));
      await settle();
    }
    expect(CRASH_SAMPLE_RATE).toBe(0.1);
    expect(transport.events.length).toBeGreaterThan(70);
    expect(transport.events.length).toBeLessThan(130);
  });

  it('keeps what is reported before the SDK is up and sends it once it is: none lost', async () => {
    const early = new RecordingCrashTransport();
    const log = new DebugLog(() => {});
    const late = sentryCrashReports(
      { transport: early.factory, patchGlobalPromise: false },
      'afterFirstPaint',
    );
    const lateReporter = new CrashReporter(descriptor, late, log, {
      console: () => {},
      developer: () => {},
    });
    lateReporter.start(() => {
      log.write('ads starting');
      throw new Error('thrown by the app runner');
    });
    late.captureException(new Error('before the first paint'), 'DashboardScreen');
    await settle();
    expect(early.events).toEqual([]);
    await lateReporter.startService();
    await settle();
    expect(
      early.events.map((event) => [
        event.exception?.values?.[0]?.value,
        event.tags?.activity,
        event.user?.id,
        event.breadcrumbs?.at(-1)?.message,
      ]),
    ).toEqual([
      ['thrown by the app runner', undefined, '502913', 'ads starting'],
      ['before the first paint', 'DashboardScreen', '502913', 'ads starting'],
    ]);
    await close(late);
  });

  it('a service that starts at launch sends what the app runner throws with no paint to wait for', async () => {
    const atLaunch = new RecordingCrashTransport();
    const service = sentryCrashReports({ transport: atLaunch.factory, patchGlobalPromise: false });
    new CrashReporter(descriptor, service, new DebugLog(() => {}), {
      console: () => {},
      developer: () => {},
    }).start(() => {
      throw new Error('thrown during ad start-up');
    });
    await settle();
    expect(atLaunch.events.map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'thrown during ad start-up',
    ]);
    await close(service);
  });

  it('puts the silenced debug hook back when the SDK closes', async () => {
    const silenced = jest.fn();
    const log = new DebugLog(silenced);
    const closing = sentryCrashReports({
      transport: new RecordingCrashTransport().factory,
      patchGlobalPromise: false,
    });
    const closingReporter = new CrashReporter(descriptor, closing, log, {
      console: () => {},
      developer: () => {},
    });
    closingReporter.start(() => {});
    await closingReporter.startService();
    expect(log.current).not.toBe(silenced);
    await close(closing);
    expect(log.current).toBe(silenced);
  });
});

describe('tagActivity', () => {
  it.each<[CrashEvent, string | undefined, CrashEvent]>([
    [{}, 'AboutScreen', { tags: { activity: 'AboutScreen' } }],
    [{ tags: { activity: 'old', appId: 'a' } }, 'new', { tags: { activity: 'new', appId: 'a' } }],
    [{ tags: { appId: 'a' } }, undefined, { tags: { appId: 'a' } }],
  ])('tags %j with hint %p', (event, hint, tagged) => {
    expect(tagActivity(event, hint)).toEqual(tagged);
  });
});

describe('CrashReporter start', () => {
  it('runs the app without crash reports when the service fails to start', async () => {
    const crashes: unknown[] = [];
    const service = new FakeCrashReports(crashes, []);
    service.failStart = true;
    const lines: string[] = [];
    const debugLog = new DebugLog(() => {});
    const runApp = jest.fn();
    const reporter = new CrashReporter(descriptor, service, debugLog, {
      console: (line) => void lines.push(line),
      developer: () => {},
    });
    reporter.start(runApp);
    await reporter.startService();
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['Crash reports unavailable: Error: no crash-report service']);
  });

  it('captures what the app runner throws', async () => {
    const crashes: unknown[] = [];
    const failure = new Error('ad start-up failed');
    new CrashReporter(descriptor, new FakeCrashReports(crashes, []), new DebugLog(), {
      console: () => {},
      developer: () => {},
    }).start(() => {
      throw failure;
    });
    expect(crashes).toEqual([failure]);
  });
});
