import type * as SentryTypes from '@sentry/react-native';

import type { CrashReportService, CrashReportStart } from './ports';
import type * as SentrySdk from './sentrySdkChunk';

export type Sdk = typeof SentrySdk;
type Integration = ReturnType<Sdk['reactNativeErrorHandlersIntegration']>;

/** What the runtime does not set itself: the transport and SDK switches of the platform at hand. */
export type SentrySetup = Omit<
  SentryTypes.ReactNativeOptions,
  'dsn' | 'release' | 'sampleRate' | 'beforeSend' | 'integrations'
>;

export interface SentryCrashReports extends CrashReportService {
  /** Sends what is queued and stops the SDK. */
  close(): Promise<void>;
}

// Browser integrations that catch what the app's own handler already catches on the web.
const BROWSER_UNCAUGHT_ERROR_HANDLERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Uncaught errors reach the SDK once, through the app's own process-wide handler: the SDK's own
 * handlers for them would report each twice. On the phones the SDK keeps catching stray rejections.
 */
const withoutUncaughtErrorHandlers =
  (sdk: Sdk, patchGlobalPromise: boolean) =>
  (defaults: Integration[]): Integration[] =>
    defaults.flatMap((integration) => {
      if (BROWSER_UNCAUGHT_ERROR_HANDLERS.has(integration.name)) return [];
      if (integration.name === 'ReactNativeErrorHandlers')
        return [sdk.reactNativeErrorHandlersIntegration({ onerror: false, patchGlobalPromise })];
      return [integration];
    });

type Call = (sdk: Sdk) => void;

/**
 * The crash-report service over Sentry's React Native SDK (its browser path on the web). The SDK
 * is taken up by `start` (a chunk of its own on the web, so the first screen does not wait for it);
 * what the runtime reports before the SDK is up is kept, in order, and handed over once it is.
 */
export function sentryCrashReports(
  setup: SentrySetup = {},
  startsAt: CrashReportStart = 'atLaunch',
  /** Takes the SDK up: the web runs its chunk in idle slices first. */
  loadSdk: () => Promise<Sdk> = () => import('./sentrySdkChunk'),
): SentryCrashReports {
  let sdk: Sdk | undefined;
  let queue: Call[] | undefined = [];
  const call = (work: Call) => {
    if (sdk) work(sdk);
    else queue?.push(work);
  };
  return {
    startsAt,
    async start(options) {
      try {
        // A chunk of its own on the web; part of the one bundle on phones.
        const loaded = await loadSdk();
        loaded.init({
          ...setup,
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) =>
            options.beforeSend(event, typeof hint.data === 'string' ? hint.data : undefined),
          integrations: withoutUncaughtErrorHandlers(loaded, setup.patchGlobalPromise ?? true),
        });
        loaded.getClient()?.on('close', options.onClose);
        sdk = loaded;
      } finally {
        // Without a service the queue would only grow; with one it is emptied in order.
        const waiting = queue ?? [];
        queue = undefined;
        if (sdk) for (const work of waiting) work(sdk);
      }
    },
    setUser: (id) => call((s) => s.setUser({ id })),
    setTags: (tags) =>
      call((s) => {
        for (const [name, value] of tags) s.setTag(name, value);
      }),
    addBreadcrumb: (breadcrumb) => call((s) => s.addBreadcrumb({ ...breadcrumb })),
    captureException: (error, hint) =>
      call((s) => s.captureException(error, hint === undefined ? undefined : { data: hint })),
    close: async () => {
      await sdk?.close();
    },
  };
}
