/*
 * Records app ids and reports in call order, so tests can check what was sent and how often.
 */
import type { CrashReport, CrashReportService } from './CrashReportService';

export class FakeCrashReport implements CrashReportService {
  readonly appIds: string[] = [];
  readonly reports: CrashReport[] = [];

  init(appId: string): void {
    this.appIds.push(appId);
  }
  report(report: CrashReport): void {
    this.reports.push(report);
  }
}
