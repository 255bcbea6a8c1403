/*
 * Loads all matches for one fixed set of criteria and keeps them as observable rows; a refresh
 * repeats the same request.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import { QuickMeditationApi } from './QuickMeditationApi';

/** Every match of a quick meditation search, all in one answer; the latest answer to arrive wins. */
export class QuickMeditationListController {
  readonly criteria: ReadonlyMap<string, unknown>;
  rows: ModelBean[] = [];

  constructor(
    criteria: ReadonlyMap<string, unknown> | Record<string, unknown> | undefined,
    private readonly api: typeof QuickMeditationApi = QuickMeditationApi,
  ) {
    // Criteria may arrive as a Map, a plain object or nothing, which becomes an empty Map; a Map
    // is kept as it is, not copied.
    this.criteria = criteria instanceof Map ? criteria : new Map(Object.entries(criteria ?? {}));
    makeObservable(this, { rows: observable.ref });
  }

  async doGetData(): Promise<void> {
    const answer = await this.api.list(this.criteria);
    // A failed answer leaves the previous rows in place.
    if (answer.isSuccess()) runInAction(() => (this.rows = answer.getList('result')));
  }

  async onRefresh(): Promise<void> {
    LogHelper.instance.i('onRefresh');
    await this.doGetData();
  }
}
