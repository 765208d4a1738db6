import type { DebugLog } from '@/core/debugLog';
import type { AppDescriptor } from '@/core/descriptor';
import type { StackListener } from '@/core/stackListener';
import type {
  CrashEvent,
  CrashReportOptions,
  CrashReportService,
  LogChannels,
} from '@/platform/ports';

import { CrashReportNavigationObserver } from './crashReportNavigationObserver';

export const CRASH_SAMPLE_RATE = 0.1;

/** packageName+appVersion+versionCode@builderVersion */
export const releaseText = (d: AppDescriptor): string =>
  `${d.packageName}+${d.appVersion}+${d.versionCode}@${d.builderVersion}`;

/** A text hint becomes the event's "activity" tag; the event is never dropped. */
export function tagActivity<E extends CrashEvent>(event: E, hint: string | undefined): E {
  if (typeof hint === 'string') {
    const tagged: CrashEvent = event;
    tagged.tags = { ...tagged.tags, activity: hint };
  }
  return event;
}

export function crashReportOptions(d: AppDescriptor, onClose: () => void): CrashReportOptions {
  return {
    dsn: d.crashReport.dsn,
    release: releaseText(d),
    sampleRate: CRASH_SAMPLE_RATE,
    beforeSend: tagActivity,
    onClose,
  };
}

/**
 * The crash-report service as the runtime uses it: start with the app runner, scope, debug
 * breadcrumbs.
 */
export class CrashReporter {
  /** Stack listeners that leave navigation breadcrumbs. */
  readonly stackListeners: readonly StackListener[];
  private started: Promise<void> | undefined;
  /** Puts back the debug hook that was in place before the service took the messages. */
  private restoreDebugHook: () => void = () => {};

  constructor(
    private readonly descriptor: AppDescriptor,
    private readonly service: CrashReportService,
    private readonly debugLog: DebugLog,
    private readonly log: LogChannels,
  ) {
    this.stackListeners = [new CrashReportNavigationObserver(service)];
  }

  /**
   * Turns debug messages into breadcrumbs and calls `runApp` at once, capturing what it throws. A
   * service that starts at launch starts first; one that starts after the first paint keeps what
   * it is handed until `startService`.
   */
  start(runApp: () => void): void {
    const silenced = this.debugLog.current;
    this.restoreDebugHook = () => this.debugLog.replace(silenced);
    this.debugLog.replace((message) =>
      this.service.addBreadcrumb({ category: 'console', level: 'debug', message }),
    );
    if (this.service.startsAt === 'atLaunch') void this.startService();
    try {
      runApp();
    } catch (error) {
      this.service.captureException(error);
    }
  }

  /**
   * Starts the service, once: at launch, after the first paint, or at a failure before the first
   * screen, whichever comes first; then sets the scope. A service that fails to start is logged and
   * the app goes on without it.
   */
  startService(): Promise<void> {
    this.started ??= this.service
      .start(crashReportOptions(this.descriptor, () => this.restoreDebugHook()))
      .then(
        () => this.configureScope(),
        (error: unknown) => {
          this.restoreDebugHook();
          this.log.console(`Crash reports unavailable: ${String(error)}`);
        },
      );
    return this.started;
  }

  private configureScope(): void {
    const d = this.descriptor;
    this.service.setUser(d.crashReport.userId);
    this.service.setTags([
      ['builderVersion', d.builderVersion],
      ['appId', d.packageName],
      ['appVersion', d.appVersion],
      ['versionCode', String(d.versionCode)],
    ]);
  }
}
