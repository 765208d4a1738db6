import type { AnalyticsSink, EventParameters } from '@/core/analyticsSink';
import type { AppDescriptor } from '@/core/descriptor';
import type {
  AnalyticsService,
  AnalyticsSetting,
  LogChannels,
  OperatingSystem,
} from '@/platform/ports';

/** Usage events leave through here; nobody waits for them and failures are only logged. */
export class AnalyticsBridge implements AnalyticsSink {
  constructor(
    private readonly service: AnalyticsService,
    private readonly log: LogChannels,
  ) {}

  /**
   * Starts the analytics agent with the platform's key and the app's settings, in order (the web
   * preview's service has no agent and takes them for nothing).
   */
  start(descriptor: AppDescriptor, os: OperatingSystem): void {
    const settings: AnalyticsSetting[] = [];
    // The SDK decides about location reports on iOS from the app's permissions.
    if (os === 'ios')
      this.log.console('This method is applied based on the user permissions of the app.');
    else settings.push({ name: 'reportLocation', value: false });
    settings.push(
      { name: 'includeBackgroundSessionsInMetrics', value: false },
      { name: 'isOptOut', value: true },
      { name: 'userId', value: descriptor.projectId },
      { name: 'versionName', value: descriptor.builderVersion },
    );
    try {
      this.service.start(
        os === 'ios' ? descriptor.flurryIosApiKey : descriptor.flurryAndroidApiKey,
        settings,
      );
    } catch (error) {
      this.log.console(`Analytics start failed: ${String(error)}`);
    }
  }

  logEvent(name: string, parameters: EventParameters): void {
    let sent: Promise<string>;
    try {
      sent = this.service.logEvent(name, parameters);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.catch((error: unknown) =>
      this.log.console(`Analytics event ${name} failed: ${String(error)}`),
    );
  }
}
