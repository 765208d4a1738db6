import * as Sentry from '@sentry/react-native';

import type { CrashReportService } from './ports';

type Integration = ReturnType<typeof Sentry.reactNativeErrorHandlersIntegration>;

/** What the runtime does not set itself: the transport and SDK switches of the platform at hand. */
export type SentrySetup = Omit<
  Sentry.ReactNativeOptions,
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
  (patchGlobalPromise: boolean) =>
  (defaults: Integration[]): Integration[] =>
    defaults.flatMap((integration) => {
      if (BROWSER_UNCAUGHT_ERROR_HANDLERS.has(integration.name)) return [];
      if (integration.name === 'ReactNativeErrorHandlers')
        return [Sentry.reactNativeErrorHandlersIntegration({ onerror: false, patchGlobalPromise })];
      return [integration];
    });

/** The crash-report service over Sentry's React Native SDK (its browser path on the web). */
export function sentryCrashReports(setup: SentrySetup = {}): SentryCrashReports {
  return {
    async start(options) {
      Sentry.init({
        ...setup,
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) =>
          options.beforeSend(event, typeof hint.data === 'string' ? hint.data : undefined),
        integrations: withoutUncaughtErrorHandlers(setup.patchGlobalPromise ?? true),
      });
      Sentry.getClient()?.on('close', options.onClose);
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTags(tags) {
      for (const [name, value] of tags) Sentry.setTag(name, value);
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb({ ...breadcrumb }),
    captureException(error, hint) {
      Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
    },
    close: () => Sentry.close(),
  };
}
