import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { CatalogueApi } from '../CatalogueApi';
import { LookForSoundTab } from './LookForSoundTab';

/** The voice sources by type: a tab per type, each loading its sources when shown. */
export class LookForSoundController {
  sourceTypes: ModelBean[] = [];
  /** Empty until the types arrive; then set once, and the tabs appear. */
  tabTitles: string[] = [];
  tabs: LookForSoundTab[] = [];

  constructor(private readonly api: Pick<typeof CatalogueApi, 'sourceTypes' | 'sourcesOfType'> = CatalogueApi) {
    makeObservable(this, { tabTitles: observable.ref });
    void this.doGetTabData();
  }

  async doGetTabData(): Promise<void> {
    const answer = await this.api.sourceTypes();
    if (!answer.isSuccess()) return;
    const types = answer.getList('result');
    this.sourceTypes = types;
    this.tabs = types.map((type) => new LookForSoundTab(type.getInt('id'), (id) => this.api.sourcesOfType(id)));
    runInAction(() => (this.tabTitles = types.map((type) => type.getString('name'))));
  }

  /** Tab `index` came on screen. */
  tabShown(index: number): void {
    this.tabs[index]?.shown();
  }

  onClose(): void {
    for (const tab of this.tabs) tab.close();
  }
}
