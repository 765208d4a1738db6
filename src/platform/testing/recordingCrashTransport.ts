import type { Event } from '@sentry/react-native';

import type { SentrySetup } from '@/platform/sentryCrashReports';

type TransportFactory = NonNullable<SentrySetup['transport']>;

/** A Sentry transport that keeps every event it is asked to send. */
export class RecordingCrashTransport {
  readonly events: Event[] = [];

  readonly factory: TransportFactory = () => ({
    send: async ([, items]) => {
      for (const [header, payload] of items)
        if (header.type === 'event') this.events.push(payload as Event);
      return {};
    },
    flush: async () => true,
  });
}
