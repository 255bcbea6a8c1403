import type { CrashReportService } from './CrashReportService';

/** This build carries no crash-report SDK: reports go nowhere (they may hold request details). */
export class AbsentCrashReport implements CrashReportService {
  init(): void {}
  report(): void {}
}
