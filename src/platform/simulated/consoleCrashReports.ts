import type { CrashReportService } from '../ports';

/** The preview's crash-report service: the report is written to the console. */
export const consoleCrashReports: CrashReportService = {
  captureException: (error) => console.error('Crash report:', error),
};
