import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ResultData } from '@/core/data/ResultData';
import type { DialogueChoice } from '../script/DialogueChoice';
import { DialogueNode } from '../script/DialogueNode';
import type { PracticeAnswers } from './PracticeAnswers';

export interface AnsweringDeps {
  /** The node on screen. */
  node: () => DialogueNode | undefined;
  answers: PracticeAnswers;
  /** Saves the answer `option` to entry `entryId` of node `nodeId`. */
  save: (nodeId: number, entryId: number, option: string) => Promise<ResultData>;
  toast: (text: string) => void;
  /** Moves on to the target (else the next node), or finishes from an end node; false when a finish failed. */
  moveOn: (target?: number) => Promise<boolean>;
  finish: () => Promise<boolean>;
  /** Whether the page shows a fill-in node's blanks. */
  showFillIn: (on: boolean) => void;
}

/** The user's answers to the node on screen: a choice taken, or a fill-in node submitted. */
export class PracticeAnswering {
  /** An answer of the current choice node is being saved; other taps wait for it. */
  isChoosing = false;
  private fillSubmitting = false;

  constructor(private readonly deps: AnsweringDeps) {
    makeObservable<PracticeAnswering, 'setChoosing'>(this, { isChoosing: observable, setChoosing: action });
  }

  regularChoiceClick(entry: DialogueChoice): Promise<void> {
    return this.answer(entry, entry.option);
  }

  fillTextChoiceClick(index: number, entry: DialogueChoice): Promise<void> {
    const text = this.deps.answers.sentChoiceInput(index);
    if (text === '') {
      this.deps.toast('请填写选项');
      return Promise.resolve();
    }
    return this.answer(entry, text);
  }

  /** Submits a fill-in node: every entry is saved in order; a failed save keeps the node and its answers. */
  async fillTextListProceed(): Promise<void> {
    const { answers, node: current } = this.deps;
    const node = current();
    if (this.fillSubmitting || answers.textsPending || !node) return;
    const texts = answers.takeFillTexts();
    if (!answers.checkFilledText()) {
      this.deps.toast('有填空未填写');
      return;
    }
    this.fillSubmitting = true;
    try {
      for (const [i, entry] of answers.choiceList.entries()) if (!(await this.reportChoice(entry.id, texts[i] ?? ''))) return;
      this.deps.showFillIn(false);
      // A finish whose commit failed stays on the node, to be submitted again.
      if (!(await this.deps.moveOn()) && current() === node) this.deps.showFillIn(true);
    } finally {
      this.fillSubmitting = false;
    }
  }

  async reportChoice(entryId: number, option: string): Promise<boolean> {
    const node = this.deps.node();
    if (!node) return false;
    return (await this.deps.save(node.id, entryId, option)).isSuccess();
  }

  /** Whether the answer ends the dialogue: a finishing sentence, or a choice whose entry leads nowhere. */
  finishCheck(entry?: DialogueChoice): boolean {
    const node = this.deps.node();
    if (!node) return true;
    if (node.type === DialogueNode.sentence && node.isFinish) return true;
    return entry !== undefined && node.type === DialogueNode.choiceNode && entry.answerId === 0;
  }

  /** One answer per choice node: taps while one is being saved do nothing. */
  private async answer(entry: DialogueChoice, text: string): Promise<void> {
    if (this.isChoosing) return;
    this.setChoosing(true);
    try {
      if (!(await this.reportChoice(entry.id, text))) return;
      if (this.finishCheck(entry)) await this.deps.finish();
      else await this.deps.moveOn(entry.answerId);
    } finally {
      runInAction(() => this.setChoosing(false));
    }
  }

  private setChoosing(on: boolean): void {
    this.isChoosing = on;
  }
}
