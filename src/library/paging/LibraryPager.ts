import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import type { LoadOutcome } from '@/kit/list/PullController';

export const LIBRARY_PAGE_SIZE = 40;

/** Where a library list's pages come from. */
export interface PageSource {
  request(page: number, size: number): Promise<ResultData>;
  /** The records of one answer. */
  records(answer: ResultData): ModelBean[];
}

export interface PagerOptions {
  /** Records a page. */
  size?: number;
  /** Told of each page taken into the list, inside the same action. */
  onPage?: (page: number, records: readonly ModelBean[]) => void;
}

/**
 * The pages of one library list, 40 records a page unless told. Only a successful answer changes the list:
 * a failed page is asked for again by the next pull, and the answer of a request that a later
 * one overtook is dropped, so an old page never mixes into a refreshed list.
 */
export class LibraryPager {
  /** Pages shown so far; the next pull-up asks for the one after. */
  pagesShown = 0;
  noMore = false;
  data: ModelBean[] = [];
  private ticket = 0;
  private closed = false;

  private readonly size: number;
  private readonly onPage: PagerOptions['onPage'];

  constructor(
    private readonly source: PageSource,
    { size = LIBRARY_PAGE_SIZE, onPage }: PagerOptions = {},
  ) {
    this.size = size;
    this.onPage = onPage;
    makeObservable(this, { noMore: observable, data: observable.ref });
  }

  /** Pull down, and the first load: page 1 replaces the rows. Resolves false when it failed. */
  async refresh(): Promise<boolean> {
    return (await this.load(1)) !== 'failed';
  }

  /** Pull up: the next page, or nothing once the end is known. */
  loadMore(): Promise<LoadOutcome> {
    if (this.noMore) return Promise.resolve('idle');
    return this.load(this.pagesShown + 1);
  }

  /** The list is on screen; once the returned closer ran, answers still on their way are dropped. */
  attach(): () => void {
    this.closed = false;
    return () => {
      this.closed = true;
    };
  }

  private async load(page: number): Promise<LoadOutcome> {
    const ticket = ++this.ticket;
    const answer = await this.source.request(page, this.size);
    if (this.closed || ticket !== this.ticket) return 'idle';
    if (!answer.isSuccess()) return 'failed';
    const records = this.source.records(answer);
    runInAction(() => {
      this.pagesShown = page;
      this.noMore = records.length < this.size;
      this.data = page === 1 ? records : [...this.data, ...records];
      this.onPage?.(page, records);
    });
    return 'idle';
  }
}
