import type { AnalyticsService } from './AnalyticsService';

/** This build carries no analytics SDK: nothing is collected. */
export class AbsentAnalytics implements AnalyticsService {
  init(): void {}
  setAutoPageCollection(): void {}
}
