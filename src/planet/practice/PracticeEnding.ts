import { ResultData } from '@/core/data/ResultData';
import type { DialogueNode } from '../script/DialogueNode';
import type { PracticeDeps, PracticeNarration } from './PracticeDeps';
import type { PracticeRunPlace } from './PracticeRunPlace';
import { practiceQuestions } from './practiceQuestions';

export interface EndingDeps {
  dialogueId: number;
  node: () => DialogueNode | undefined;
  /** The node's finish writes a report. */
  reportType: () => boolean;
  narration: () => PracticeNarration;
  /** Shows the dialogue completed, with no choice; `clearEnd` leaves no end to finish at either. */
  showCompleted: (clearEnd: boolean) => void;
  run: PracticeRunPlace;
  page: Pick<PracticeDeps, 'subject' | 'api' | 'ask' | 'closePage' | 'openReport'>;
}

/** How a practice ends: its finish and report, and the user leaving part of the way or when done. */
export class PracticeEnding {
  /** A finish is under way: a line's end and a tap together commit it once. */
  private finishing = false;

  constructor(private readonly deps: EndingDeps) {}

  /** Finishes the dialogue; false when the finish commit failed and the node stays. */
  async finish(): Promise<boolean> {
    if (!this.deps.reportType()) {
      this.finishWithoutReport();
      return true;
    }
    if (this.finishing) return false;
    this.finishing = true;
    try {
      const commit = await this.logProgress(true);
      if (!commit.isSuccess()) return false;
      await this.toReport(commit.getString('result'));
      return true;
    } finally {
      this.finishing = false;
    }
  }

  /** Commits the node reached, or the finish (node 0); without a node there is nothing to leave from. */
  async logProgress(finished: boolean): Promise<ResultData> {
    const node = this.deps.node();
    if (!finished && !node) return new ResultData();
    const at = finished ? 0 : (node?.id ?? 0);
    const { subject, api } = this.deps.page;
    return subject.mode ? subject.recordPractice(this.deps.dialogueId, at) : api.commit(this.deps.dialogueId, at);
  }

  /** Asks before the user leaves part of the way, and commits where the user left. */
  askLeave(then: () => void): void {
    this.deps.page.ask(
      practiceQuestions.leave(() => {
        void this.logProgress(false);
        then();
      }),
    );
  }

  async leaveCompleted(): Promise<void> {
    await this.deps.run.forget();
    this.deps.page.closePage();
  }

  private finishWithoutReport(): void {
    const { subject } = this.deps.page;
    if (subject.mode) void subject.recordPractice(this.deps.dialogueId, 0);
    this.deps.showCompleted(true);
    void this.deps.narration().stopAudio();
  }

  private async toReport(reportId: string): Promise<void> {
    this.deps.narration().pause();
    const leave = await this.deps.page.openReport(reportId);
    if (leave === true) {
      await this.leaveCompleted();
      return;
    }
    this.deps.showCompleted(false);
    void this.deps.narration().stopAudio();
  }
}
