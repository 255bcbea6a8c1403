import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import type { LoadOutcome } from '@/kit/list/PullController';
import { SubjectApi, type SubjectBackEnd } from './SubjectApi';

/** A page shorter than this is the last one (pages are asked 40 at a time). */
const FULL_PAGE = 20;

/** All topics, page by page. A failed page is no end: the rows stay and the same page is asked again. */
export class SubjectListController {
  topicList: ModelBean[] = [];
  /** The last page was short: pulling up asks nothing. */
  noMore = false;
  /** The page the next load asks for. */
  page = 1;

  constructor(private readonly api: Pick<SubjectBackEnd, 'list'> = SubjectApi) {
    makeObservable(this, { topicList: observable.ref, noMore: observable });
    void this.doGetData(true);
  }

  /** One page; true when it arrived. Page 1 takes the list's place, any other adds to it. */
  async doGetData(withLoading: boolean): Promise<boolean> {
    const page = this.page;
    const answer = await this.api.list(page, withLoading);
    if (!answer.isSuccess()) return false;
    const records = answer.getList('records');
    runInAction(() => {
      this.topicList = page === 1 ? records : [...this.topicList, ...records];
      this.noMore = records.length < FULL_PAGE;
    });
    return true;
  }

  /** Pull-down: from page 1 again; when it fails the list, its end and its page stay as they were. */
  async onRefresh(): Promise<boolean> {
    LogHelper.instance.i('onRefresh');
    const before = { page: this.page, noMore: this.noMore };
    this.page = 1;
    runInAction(() => (this.noMore = false));
    const ok = await this.doGetData(false);
    if (!ok) {
      this.page = before.page;
      runInAction(() => (this.noMore = before.noMore));
    }
    return ok;
  }

  /** Pull-up: the next page, unless the last one was short. */
  async onLoading(): Promise<LoadOutcome> {
    if (this.noMore) return 'idle';
    this.page += 1;
    if (await this.doGetData(false)) return 'idle';
    this.page -= 1;
    return 'failed';
  }
}
