import { makeObservable, observable, runInAction } from 'mobx';
import type { LoadOutcome } from '@/kit/list/PullController';
import { MilepostApi, type PracticeRecord } from './MilepostApi';

export const PAGE_SIZE = 40;

/** All completed practice records, 40 a page. */
export class MilepostPracticeHistoryController {
  /** The page the next request asks for. */
  page = 1;
  noMore = false;
  records: PracticeRecord[] = [];
  private ticket = 0;

  constructor() {
    makeObservable(this, { noMore: observable, records: observable.ref });
  }

  initPage(): Promise<LoadOutcome> {
    return this.getThemes();
  }

  /**
   * Loads page `page`. A failed answer is not the end of the list: the page is asked for again
   * by the next pull. An answer to a request made before the latest one is dropped. The end of
   * the list shows through `noMore`, so a load that worked completes as 'idle'.
   */
  async getThemes(): Promise<LoadOutcome> {
    const ticket = ++this.ticket;
    const page = this.page;
    const answer = await MilepostApi.practiceRecords(page, PAGE_SIZE);
    if (ticket !== this.ticket) return 'idle';
    const list = MilepostApi.records(answer);
    runInAction(() => {
      if (page === 1) this.records = [];
      if (!answer.isSuccess()) {
        if (page > 1) this.page = page - 1;
        return;
      }
      if (list.length < PAGE_SIZE) this.noMore = true;
      if (list.length > 0) this.records = [...this.records, ...list];
    });
    return answer.isSuccess() ? 'idle' : 'failed';
  }

  /** Pull-down: page 1 again, paging open again. Resolves false when it failed. */
  async onRefresh(): Promise<boolean> {
    this.page = 1;
    runInAction(() => (this.noMore = false));
    return (await this.getThemes()) !== 'failed';
  }

  async onLoading(): Promise<LoadOutcome> {
    if (this.noMore) return 'idle';
    this.page++;
    return this.getThemes();
  }
}
