import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { LibraryApi } from '../LibraryApi';

/** The medals page's sections, loaded once per visit. */
export class MyMedalController {
  loaded = false;
  /** Section records: "title" and the medals under "content". */
  medals: ModelBean[] = [];

  constructor() {
    makeObservable(this, { loaded: observable, medals: observable.ref, initPage: action });
  }

  initPage(): void {
    void this.getMedals();
    this.loaded = true;
  }

  /** A failed request leaves the sections as they were. */
  async getMedals(): Promise<void> {
    const answer = await LibraryApi.userMedal();
    if (!answer.isSuccess()) return;
    runInAction(() => (this.medals = answer.getList('result')));
  }
}
