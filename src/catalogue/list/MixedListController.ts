import { action, makeObservable, observable } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import type { LoadOutcome } from '@/kit/list/PullController';

/** Which kinds of record a load asks for: practice dialogues, audio, or practice and then audio. */
export type ListSteps = 'practice' | 'audio' | 'both';

/** The selected sub-type tab of a list: 0 is "全部". */
export interface ListTab {
  readonly index: number;
  readonly label: string;
}

/** Where a list's pages come from; a page number and the tab in, an answer out. */
export interface MixedListSource {
  steps(tab: ListTab): ListSteps;
  /** Absent for a list of audio only. */
  practice?(page: number, withLoading: boolean): Promise<ResultData>;
  audio(page: number, tab: ListTab, withLoading: boolean): Promise<ResultData>;
}

/** Set on practice records so a row knows its kind. */
export const PRACTICE_MARK = 'itemPractice##';
export const PAGE_SIZE = 40;
/** An audio answer with fewer records than this is the last page. */
const LAST_PAGE_BELOW = 10;

interface Counters {
  audioPage: number;
  practicePage: number;
  practicePages: number;
}

const FIRST: Counters = { audioPage: 1, practicePage: 1, practicePages: 1 };

export function isPractice(record: ModelBean): boolean {
  return record.getString(PRACTICE_MARK) !== '';
}

/**
 * One catalogue list that pages practice dialogues before audio. A load applies all its answers
 * or none: a failed request leaves the rows and the end flag as they were and puts the counters
 * back, so the next pull asks for the same pages; only the newest load applies anything.
 */
export class MixedListController {
  rows: ModelBean[] = [];
  /** The list has ended: nothing more is asked for. */
  noMore = false;
  tab: ListTab = { index: 0, label: '' };
  /** The tab tapped last; tapping it again does nothing. */
  lastTabIndex = 0;
  private counters: Counters = { ...FIRST };
  private newest = 0;
  private started = false;
  /** A load of page 1 (first, refresh, tab) on its way: page loads wait for it, never cross it. */
  private firstPage: Promise<unknown> | null = null;
  /** Off screen (its view went away): answers on their way change nothing. */
  private detached = false;

  constructor(private readonly source: MixedListSource) {
    makeObservable<MixedListController, 'commit'>(this, { rows: observable.ref, noMore: observable, tab: observable.ref, commit: action, tabClickCall: action });
  }

  /** The list has loaded at least once (it was shown). */
  get hasStarted(): boolean {
    return this.started;
  }

  /** The list came on screen: its first load, once. */
  firstLoad(withLoading: boolean): void {
    if (this.started) return;
    this.started = true;
    void this.fromTop(this.load(withLoading, this.counters, false));
  }

  /** Pull-down, and the return to the page: page 1 again. Resolves false when it failed. */
  async onRefresh(): Promise<boolean> {
    this.started = true;
    return (await this.fromTop(this.load(false, FIRST, false))) !== 'failed';
  }

  /** Pull-up: the next practice page, or once practice is read, the next audio page. */
  async onLoading(): Promise<LoadOutcome> {
    while (this.firstPage) await this.firstPage;
    if (this.noMore) return 'idle';
    const next = { ...this.counters };
    if (next.practicePage >= next.practicePages) next.audioPage++;
    next.practicePage++;
    return this.load(false, next, false);
  }

  /** A sub-type tab: another list from page 1, under the loading overlay. */
  tabClickCall(index: number, label: string): void {
    if (index === this.lastTabIndex) return;
    this.lastTabIndex = index;
    this.tab = { index, label };
    this.counters = { ...FIRST };
    void this.fromTop(this.load(true, FIRST, true));
  }

  /** The list's view is there; the function returned says it went away. */
  attach(): () => void {
    this.detached = false;
    return () => {
      this.detached = true;
    };
  }

  private async fromTop<T>(loading: Promise<T>): Promise<T> {
    this.firstPage = loading;
    try {
      return await loading;
    } finally {
      if (this.firstPage === loading) this.firstPage = null;
    }
  }

  /**
   * One load of the pages `asked` names; the counters take them only with its rows, so a load
   * that fails or is overtaken leaves them as the rows shown. `otherTab` says the rows shown
   * belong to another tab and go when it fails.
   */
  private async load(withLoading: boolean, asked: Counters, otherTab: boolean): Promise<LoadOutcome> {
    const load = ++this.newest;
    const live = () => !this.detached && load === this.newest;
    const tab = this.tab;
    const steps = this.source.steps(tab);
    const at = { ...asked };
    let rows = this.rows;
    const failed = (): LoadOutcome => {
      if (!live()) return 'idle';
      if (otherTab) this.commit([], false);
      return 'failed';
    };

    const practice = this.source.practice?.bind(this.source);
    if (steps !== 'audio' && practice) {
      let exhausted = at.practicePage !== 1 && at.practicePage > at.practicePages;
      if (!exhausted) {
        const answer = await practice(at.practicePage, withLoading);
        if (!live()) return 'idle';
        if (!answer.isSuccess()) return failed();
        const result = answer.getModel('result');
        const records = result.getList('records');
        if (at.practicePage === 1) rows = [];
        if (records.length > 0) {
          for (const record of records) record.set(PRACTICE_MARK, PRACTICE_MARK);
          rows = [...rows, ...records];
          at.practicePages = result.getInt('pages');
        }
        exhausted = records.length === 0 || at.practicePage >= at.practicePages;
      }
      // "对话" never signals its end: past its last page a pull-up asks for nothing.
      if (!exhausted || steps === 'practice') {
        this.counters = at;
        this.commit(rows, false);
        return 'idle';
      }
    }

    const answer = await this.source.audio(at.audioPage, tab, withLoading);
    if (!live()) return 'idle';
    if (!answer.isSuccess()) return failed();
    const records = answer.getModel('result').getList('records');
    if (at.audioPage === 1 && steps === 'audio') rows = [];
    this.counters = at;
    this.commit([...rows, ...records], records.length < LAST_PAGE_BELOW);
    return 'idle';
  }

  private commit(rows: ModelBean[], noMore: boolean): void {
    this.rows = rows;
    this.noMore = noMore;
  }
}
