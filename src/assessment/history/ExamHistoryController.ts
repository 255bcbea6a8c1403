import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { OneAtATime } from '@/core/utils/OneAtATime';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import type { LoadOutcome } from '@/kit/list/PullController';
import { ExamApi, HISTORY_PAGE_SIZE, type ExamBackEnd } from '../ExamApi';
import { ExamRestart } from '../ExamRestart';

/** The reports of one test, 20 a page, newest first as the back end sends them. */
export class ExamHistoryController {
  /** The last page shown. */
  page = 1;
  noMore = false;
  records: ModelBean[] = [];
  private ticket = 0;
  private readonly deleting = new OneAtATime();

  constructor(
    readonly combinationId: number,
    private readonly route: RouteRecord | undefined,
    private readonly api: Pick<ExamBackEnd, 'history' | 'deleteHistory'> = ExamApi,
  ) {
    makeObservable(this, { noMore: observable, records: observable.ref });
  }

  /** Page 1 again; a failure keeps the rows and paging as they were. Resolves false when it failed. */
  async onRefresh(): Promise<boolean> {
    return (await this.load(1)) !== 'failed';
  }

  async onLoading(): Promise<LoadOutcome> {
    if (this.noMore) return 'idle';
    return this.load(this.page + 1);
  }

  /** Deletes the report, then shows page 1 again; a refusal changes nothing. */
  /** One deletion at a time: the dialog's "删除" tapped again before it closes sends nothing more. */
  deleteReport(reportId: number): Promise<void> {
    return this.deleting.run(async () => {
      const answer = await this.api.deleteHistory(reportId);
      if (answer.isSuccess()) await this.onRefresh();
    });
  }

  /** Opens a report; "重新测评" there closes the history with true, "返回首页" closes it too. */
  async openReport(reportId: number): Promise<void> {
    const nav = navigatorKey.current;
    if (!nav) return;
    const result = await nav.push('/exam_result_page', { id: reportId });
    ExamRestart.examRestartPending = false;
    if (!this.route || (result !== 1 && result !== 2)) return;
    nav.remove(this.route, result === 2 ? true : undefined);
  }

  /** An answer to a request made before the latest one is dropped. */
  private async load(page: number): Promise<LoadOutcome> {
    const ticket = ++this.ticket;
    const answer = await this.api.history(page, this.combinationId);
    if (ticket !== this.ticket) return 'idle';
    if (!answer.isSuccess()) return 'failed';
    // The records lie beside "code", not under "result".
    const list = answer.getList('records');
    runInAction(() => {
      this.page = page;
      if (page === 1) {
        this.records = [];
        this.noMore = false;
      }
      if (list.length < HISTORY_PAGE_SIZE) this.noMore = true;
      if (list.length > 0) this.records = [...this.records, ...list];
    });
    return 'idle';
  }
}
