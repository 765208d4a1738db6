import type { AnalyticsService, LogChannels } from '../platform/ports';

export type EventParameters = Readonly<Record<string, string>>;

/** Usage events leave through here; nobody waits for them and failures are only logged. */
export class AnalyticsBridge {
  constructor(
    private readonly service: AnalyticsService,
    private readonly log: LogChannels,
  ) {}

  logEvent(name: string, parameters: EventParameters): void {
    let sent: Promise<string>;
    try {
      sent = this.service.logEvent(name, parameters);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.catch((error: unknown) => this.log.console(`Analytics event ${name} failed: ${String(error)}`));
  }
}
