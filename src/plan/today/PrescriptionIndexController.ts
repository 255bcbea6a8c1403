import { action, makeObservable, observable, runInAction } from 'mobx';
import { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { Startup } from '@/core/state/Startup';
import { PlanApi } from '../PlanApi';
import { weekRatioOf } from './weekTarget';

/** The Today tab's state: the tab index and the recommended topics, each loaded from the back end. */
export class PrescriptionIndexController {
  ownTopics: ModelBean[] = [];
  /** All own topics in the day's tasks, or only the first. */
  dayTaskOpen = false;
  recommendList: ModelBean[] = [];
  /** 0 not loaded yet, 1 the quick start is still to do, 2 done. */
  quickStartState = 0;
  indexLoaded = false;
  weekMinutes = 0;
  weekRatio = 0;
  mindfulnessInfo = new ModelBean();
  private inited = false;
  // Refreshes overlap: a good answer applies unless one to a newer request already did, so a
  // newer request that fails leaves the older good answer standing.
  private indexAsked = 0;
  private indexShown = 0;
  private recommendAsked = 0;
  private recommendShown = 0;

  constructor(private readonly api: Pick<typeof PlanApi, 'index' | 'recommendList'> = PlanApi) {
    makeObservable<PrescriptionIndexController, 'applyIndex'>(this, {
      ownTopics: observable.ref,
      dayTaskOpen: observable,
      recommendList: observable.ref,
      quickStartState: observable,
      indexLoaded: observable,
      weekMinutes: observable,
      weekRatio: observable,
      mindfulnessInfo: observable.ref,
      toggleDayTask: action,
      applyIndex: action,
    });
  }

  /** The first load, with the overlay, once the app's services are there; later calls do nothing. */
  onInit(): void {
    if (this.inited) return;
    this.inited = true;
    void Startup.instance.linked.then(() => {
      void this.doGetData(true);
      void this.doGetRecommendListData();
    });
  }

  /** The tab was chosen or shown again: a quiet refresh of both. */
  switchOpen(): void {
    void this.doGetData(false);
    void this.doGetRecommendListData();
  }

  async doGetData(withLoading: boolean): Promise<void> {
    const asked = ++this.indexAsked;
    const answer = await this.api.index(withLoading);
    if (asked < this.indexShown || !answer.isSuccess()) return;
    this.indexShown = asked;
    this.applyIndex(answer);
  }

  async doGetRecommendListData(): Promise<void> {
    const asked = ++this.recommendAsked;
    const answer = await this.api.recommendList();
    if (asked < this.recommendShown || !answer.isSuccess()) return;
    this.recommendShown = asked;
    runInAction(() => (this.recommendList = answer.getList('result')));
  }

  toggleDayTask(): void {
    this.dayTaskOpen = !this.dayTaskOpen;
  }

  private applyIndex(answer: ResultData): void {
    const result = answer.getModel('result');
    this.mindfulnessInfo = result.getModel('mindFulnessIndexRsp');
    this.quickStartState = result.getBoolean('completeQuickStart') ? 2 : 1;
    this.ownTopics = result.getList('ownTopics');
    this.weekMinutes = Math.trunc(result.getInt('totalTime') / 60);
    this.weekRatio = weekRatioOf(result.getInt('completeRatio'));
    this.indexLoaded = true;
  }
}
