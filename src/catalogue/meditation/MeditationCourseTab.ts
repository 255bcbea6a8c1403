import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';

/** One course category's courses, asked for once, the first time its tab is shown. */
export class MeditationCourseTab {
  courses: ModelBean[] = [];
  private requested = false;

  constructor(
    readonly category: ModelBean,
    private readonly load: (category: ModelBean) => Promise<ModelBean[]>,
  ) {
    makeObservable(this, { courses: observable.ref });
  }

  shown(): void {
    if (this.requested) return;
    this.requested = true;
    void this.load(this.category).then((courses) => runInAction(() => (this.courses = courses)));
  }
}
