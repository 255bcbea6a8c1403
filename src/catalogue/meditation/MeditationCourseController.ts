import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { CatalogueApi } from '../CatalogueApi';
import { MeditationCourseTab } from './MeditationCourseTab';

/** The course catalogue: a tab per course category, each with its courses (the first 40). */
export class MeditationCourseController {
  tabTitles: string[] = [];
  tabs: MeditationCourseTab[] = [];
  /** The categories arrived. */
  isLoaded = false;

  constructor(private readonly api: Pick<typeof CatalogueApi, 'courseCategories' | 'courses'> = CatalogueApi) {
    makeObservable(this, { isLoaded: observable });
    void this.doGetData();
  }

  async doGetData(): Promise<void> {
    const answer = await this.api.courseCategories();
    if (!answer.isSuccess()) return;
    for (const category of answer.getList('result')) {
      this.tabTitles.push(category.getString('name'));
      this.tabs.push(new MeditationCourseTab(category, (c) => this.doGetItemData(c)));
    }
    runInAction(() => (this.isLoaded = true));
  }

  /** A category's first page of courses; none when it can't be loaded. The id travels as text. */
  async doGetItemData(category: ModelBean): Promise<ModelBean[]> {
    const answer = await this.api.courses(ViewHelper.getListParamMap({ categoryId: category.getString('id') }));
    return answer.isSuccess() ? answer.getModel('result').getList('records') : [];
  }

  tabShown(index: number): void {
    this.tabs[index]?.shown();
  }
}
