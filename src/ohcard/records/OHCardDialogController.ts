import { action, makeObservable, observable } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { OhCardRecordController } from './OhCardRecordController';

/** One question of the dialogue and its answer. */
export interface DialogueBlock {
  heading: string;
  body: string;
}

/** The dialogue of a play-through: its questions and answers, block by block. */
export class OHCardDialogController extends OhCardRecordController {
  blocks: DialogueBlock[] = [];

  constructor(...args: ConstructorParameters<typeof OhCardRecordController>) {
    super(...args);
    makeObservable(this, { blocks: observable.ref, fill: action });
  }

  protected get record(): ModelBean | null {
    return this.dialog;
  }

  genReport(): void {
    this.switchTo('/oh_card_report', this.report, '未能生成报告，请稍后重试~');
  }

  fill(record: ModelBean): void {
    this.blocks = record.getList('dialogueList').map((b) => ({ heading: b.getString('content'), body: b.getString('answer') }));
  }
}
