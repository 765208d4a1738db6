import { NativeModules } from 'react-native';

import { sentryCrashReports } from '../sentryCrashReports';
import type { SentryModuleStub } from './contract/sentryModuleStub';

// The SDK starts a cleanup interval as it loads (its tracing's AsyncExpiringMap), which nothing
// stops; the test stops it once done, or jest's worker never ends.
const mockSdkIntervals: ReturnType<typeof setInterval>[] = [];
jest.mock('@sentry/react-native', () => {
  jest.requireActual('./contract/sentryModuleStub').installSentryModule();
  const setIntervalAsUsual = global.setInterval;
  global.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const interval = setIntervalAsUsual(...args);
    mockSdkIntervals.push(interval);
    return interval;
  }) as typeof setInterval;
  try {
    return jest.requireActual('@sentry/react-native');
  } finally {
    global.setInterval = setIntervalAsUsual;
  }
});
afterAll(() => mockSdkIntervals.forEach(clearInterval));

// The SDK, and with it the stub of its native module, loads when the reports start.
let sdk: SentryModuleStub;
const RELEASE = 'com.dreamscape.wallpapers+1.0.0+1007@2.44.9';

const until = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('Sentry through @sentry/react-native on a phone', () => {
  const reports = sentryCrashReports();

  beforeAll(async () => {
    await reports.start({
      dsn: 'https://public@o1.ingest.sentry.io/1',
      release: RELEASE,
      sampleRate: 1,
      beforeSend: (event, hint) =>
        hint === undefined ? event : { ...event, tags: { ...event.tags, activity: hint } },
      onClose: () => {},
    });
    sdk = NativeModules.RNSentry as SentryModuleStub;
  });
  afterAll(() => reports.close());

  it('starts the native SDK with the DSN and release, and keeps the scope there for native crashes', async () => {
    await until(() => sdk.options !== undefined);
    expect(sdk.options).toEqual(
      expect.objectContaining({ dsn: 'https://public@o1.ingest.sentry.io/1', release: RELEASE }),
    );
    reports.setUser('user-1');
    reports.setTags([
      ['builderVersion', '2.44.9'],
      ['versionCode', '1007'],
    ]);
    reports.addBreadcrumb({ category: 'console', level: 'info', message: 'Gallery opened' });
    expect(sdk.scope.user).toEqual(expect.objectContaining({ id: 'user-1' }));
    expect(sdk.scope.tags).toEqual({ builderVersion: '2.44.9', versionCode: '1007' });
    expect(sdk.scope.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'console', message: 'Gallery opened' }),
    ]);
  });

  it('a captured error leaves through the native transport with its release, tags and hint', async () => {
    reports.captureException(new Error('Picture not found'), 'gallery');
    await until(() => sdk.envelopes.length > 0);
    const event = sdk.envelopes
      .flat()
      .find(
        (item): item is { release: string; tags: Record<string, string>; exception: unknown } =>
          typeof item === 'object' && item !== null && 'exception' in item,
      );
    expect(event?.release).toBe(RELEASE);
    expect(event?.tags).toEqual(
      expect.objectContaining({ builderVersion: '2.44.9', activity: 'gallery' }),
    );
    expect(JSON.stringify(event?.exception)).toContain('Picture not found');
  });
});
