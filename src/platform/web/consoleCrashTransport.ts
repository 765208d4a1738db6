import type { SentrySetup } from '@/platform/sentryCrashReports';

type TransportFactory = NonNullable<SentrySetup['transport']>;
type Envelope = Parameters<ReturnType<TransportFactory>['send']>[0];

interface ReportedException {
  readonly type?: string;
  readonly value?: string;
}

function exceptionsOf(envelope: Envelope): ReportedException[] {
  const [, items] = envelope;
  return items.flatMap(([header, payload]) => {
    if (header.type !== 'event') return [];
    const event = payload as { exception?: { values?: ReportedException[] } };
    return event.exception?.values ?? [{}];
  });
}

/**
 * The preview keeps crash reports on the page: each report the SDK would send is written to the
 * console.
 */
export const consoleCrashTransport: TransportFactory = () => ({
  send: async (envelope) => {
    for (const exception of exceptionsOf(envelope))
      console.error(`Crash report: ${exception.type ?? 'Event'}: ${exception.value ?? ''}`);
    return {};
  },
  flush: async () => true,
});
