import type { ModelBean } from '@/core/data/ModelBean';

/** One video of a topic's play list. */
export class VideoBean {
  constructor(
    readonly url: string,
    readonly title: string,
    /** What the exercise is for. */
    readonly purpose: string,
    readonly keyPoints: string,
  ) {}

  static fromTask(task: ModelBean): VideoBean {
    return new VideoBean(task.getString('relUrl'), task.getString('relTitle'), task.getString('extVal1'), task.getString('extVal2'));
  }
}
