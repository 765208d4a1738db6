import type { CrashReportService } from '@/platform/ports';

/** Receives every error nothing else caught, and hands it to the crash reporter. */
export class ErrorHandler {
  constructor(private readonly crashReports: CrashReportService) {}

  readonly report = (error: unknown): void => {
    try {
      this.crashReports.captureException(error);
    } catch {
      // A failing capture never reaches the app.
    }
  };

  /** Runs fire-and-forget work whose failure must still be reported. */
  readonly run = (work: Promise<unknown>): void => {
    work.catch(this.report);
  };
}
