/** One report: a short message and the detail behind it. */
export interface CrashReport {
  message: string;
  detail: string;
  /** false for an error nothing caught. */
  handled: boolean;
}

/** The crash-report SDK. */
export interface CrashReportService {
  init(appId: string): void;
  report(report: CrashReport): void;
}
