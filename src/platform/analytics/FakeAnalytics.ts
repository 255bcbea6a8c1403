/*
 * Records what it is told and collects nothing: configurations pile up in call order, the
 * page-view switch keeps its last value.
 */
import type { AnalyticsConfig, AnalyticsService } from './AnalyticsService';

export class FakeAnalytics implements AnalyticsService {
  readonly inits: AnalyticsConfig[] = [];
  autoPageCollection: boolean | undefined;

  init(config: AnalyticsConfig): void {
    this.inits.push(config);
  }
  setAutoPageCollection(enabled: boolean): void {
    this.autoPageCollection = enabled;
  }
}
