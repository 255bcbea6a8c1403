import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { OneAtATime } from '@/core/utils/OneAtATime';
import { ExamShareLink } from '@/kit/helper/ExamShareLink';
import { ExamApi, type ExamBackEnd } from '../ExamApi';
import { ExamRestart } from '../ExamRestart';

/** The retake opens this long after the introduction shows again. */
export const RESTART_DELAY_MS = 100;

/** The introduction of one test: start, collect, share, history, and the retake chosen on a report. */
export class ExamPageController {
  readonly combinationId: number;
  collected: boolean;
  scrollOffset = 0;
  scrollAttached = false;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly collecting = new OneAtATime();

  constructor(
    readonly data: ModelBean,
    private readonly route: RouteRecord,
    private readonly api: Pick<ExamBackEnd, 'collect'> = ExamApi,
  ) {
    this.combinationId = data.getInt('id');
    this.collected = data.getBoolean('collect');
    makeObservable(this, { collected: observable, scrollOffset: observable, scrollAttached: observable });
  }

  toQuestionPage(): void {
    void navigatorKey.current?.push('/exam_question_page', { id: this.combinationId });
  }

  archiveExam(): Promise<void> {
    return this.collecting.run(async () => {
      const wasCollected = this.collected;
      const answer = await this.api.collect(this.combinationId, wasCollected ? 2 : 1);
      if (!answer.isSuccess()) return;
      ToastHelper.show(wasCollected ? '取消收藏成功' : '收藏成功');
      runInAction(() => (this.collected = !wasCollected));
    });
  }

  share(): void {
    ExamShareLink.open({ route: this.route, picUrl: this.data.getString('listPic'), name: this.data.getString('title') });
  }

  /** A retake chosen on one of the history's reports closes it with true. */
  async openHistory(): Promise<void> {
    const retake = await navigatorKey.current?.push('/exam_history_page', this.combinationId);
    if (retake === true) this.toQuestionPage();
  }

  /** A page above closed: when it was a report asking for a retake, the test opens again. */
  didPopNext(): void {
    if (!ExamRestart.take()) return;
    clearTimeout(this.restartTimer);
    this.restartTimer = setTimeout(() => this.toQuestionPage(), RESTART_DELAY_MS);
  }

  scrolled(offset: number, attached: boolean): void {
    runInAction(() => {
      this.scrollOffset = offset;
      this.scrollAttached = attached;
    });
  }

  onClose(): void {
    clearTimeout(this.restartTimer);
  }
}
