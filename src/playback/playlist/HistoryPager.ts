import { action, makeObservable, observable } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { PlayerApi } from '../PlayerApi';

export const HISTORY_PAGE_SIZE = 40;
/** The "type" the back end knows each history category by: meditation, music, white noise. */
const TYPES = [2, 1, 3] as const;

type HistoryRequest = (type: number, page: number, size: number) => Promise<ResultData>;

/** The pages of one play-history category. */
export class HistoryPager {
  page = 1;
  noMore = false;
  rows: ModelBean[] = [];
  /** The last "result" received. */
  result: ModelBean | undefined;
  private closed = false;

  constructor(
    readonly historyType: number,
    private readonly request: HistoryRequest = PlayerApi.historyList,
  ) {
    makeObservable<HistoryPager, 'take'>(this, { noMore: observable, rows: observable.shallow, result: observable.ref, take: action, refresh: action });
  }

  /** The view is on screen; answers that come after the returned closer ran are dropped. */
  attach(): () => void {
    this.closed = false;
    return () => {
      this.closed = true;
    };
  }

  /** Loads the current page; false when the request failed, which changes nothing. */
  async load(): Promise<boolean> {
    const page = this.page;
    const answer = await this.request(TYPES[this.historyType] ?? 2, page, HISTORY_PAGE_SIZE);
    if (this.closed) return true;
    // A failed request is no end of the list: what was shown stays, and the next pull tries again.
    if (!answer.isSuccess()) return false;
    this.take(page, answer.getModel('result'));
    return true;
  }

  private take(page: number, result: ModelBean): void {
    this.result = result;
    if (page === 1) this.rows = [];
    const records = result.getList('records');
    if (records.length < HISTORY_PAGE_SIZE) this.noMore = true;
    for (const record of records) {
      record.set('audioId', record.getInt('id'));
      record.set('audioUrl', record.getString('auditionUrl'));
    }
    this.rows.push(...records);
  }

  /** Pull down. */
  refresh(): Promise<boolean> {
    this.page = 1;
    this.noMore = false;
    return this.load();
  }

  /** Pull up: nothing is asked once the end is known. */
  async loadMore(): Promise<boolean> {
    if (this.noMore) return true;
    this.page++;
    const ok = await this.load();
    if (!ok) this.page--;
    return ok;
  }
}
