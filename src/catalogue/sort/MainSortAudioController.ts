import { makeObservable, observable, runInAction } from 'mobx';
import { ModelBean } from '@/core/data/ModelBean';
import { AuditionBaseController } from '@/playback/AuditionBaseController';
import { CatalogueApi } from '../CatalogueApi';
import { sortLabels } from './SortLabels';

export const CATEGORY_LABELS = ['全部', '对话'];

/** What "/main_sort_audio" is opened with: the categories of one top tag. */
export interface MainSortArgument {
  list?: unknown;
}

function categoriesOf(argument: MainSortArgument | undefined): ModelBean[] {
  const list = argument?.list;
  return Array.isArray(list) ? list.filter((c): c is ModelBean => c instanceof ModelBean) : [];
}

/** The category page: its categories (given, or all of them loaded), one list each, and their shared tabs. */
export class MainSortAudioController extends AuditionBaseController {
  categories: ModelBean[];
  /** The sub-type tabs every list shows; empty until loaded, when the lists are built. */
  typeNames: string[] = [];
  /** The category the page opens on. */
  readonly selectedIndex = 0;

  constructor(argument?: MainSortArgument) {
    super();
    this.categories = categoriesOf(argument);
    makeObservable(this, { categories: observable.ref, typeNames: observable.ref });
  }

  /** The given categories, or every category when none was given; then the tabs. */
  async initData(): Promise<void> {
    if (this.categories.length > 0) await this.loadTypeNames();
    else await this.doTabData();
  }

  async doTabData(): Promise<void> {
    if (this.categories.length > 0) return;
    const answer = await CatalogueApi.navigations();
    if (!answer.isSuccess()) return;
    runInAction(() => (this.categories = answer.getList('result')));
    await this.loadTypeNames();
  }

  async loadTypeNames(): Promise<void> {
    const labels = await sortLabels(CATEGORY_LABELS);
    runInAction(() => (this.typeNames = labels));
  }
}
