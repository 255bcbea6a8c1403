import { platform } from '@/platform/Platform';

/** Builders of the parameterised back-end paths; every other path is written where it is used. */
export class Api {
  static checkVersion(): string {
    return platform().device.platform === 'android' ? 'app/appVersion/androidCurrent' : 'app/appVersion/iosCurrent';
  }

  static topicDetail(id: number): string {
    return `app/topic/detail/${id}`;
  }

  static topicBrief(id: number): string {
    return `app/topic/brief/${id}`;
  }

  static taskDetail(id: number): string {
    return `app/task/detail/${id}`;
  }

  /** Keeps its leading "/"; the client joins it to the base address with a single "/". */
  static mentalAssessmentDetail(id: number): string {
    return `/app/saas/mentalAssessment/detail/${id}`;
  }
}
