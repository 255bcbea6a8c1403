import { ModelBean } from '@/core/data/ModelBean';

/** One entry of a script node: an answer of a choice node, or a segment of a fill-in node. */
export class DialogueChoice {
  static readonly fixedSegment = 0;
  static readonly blank = 2;

  constructor(readonly bean: ModelBean = new ModelBean()) {}

  get id(): number {
    return this.bean.getInt('id');
  }

  /** The entry's text; in a choice node an empty text is an answer the user writes. */
  get option(): string {
    return this.bean.getString('option');
  }

  get isFreeText(): boolean {
    return this.option === '';
  }

  /** The node that follows when this answer is chosen; 0 ends the dialogue. */
  get answerId(): number {
    return this.bean.getInt('answerId');
  }

  /** In a fill-in node: 0 a fixed segment, 2 a blank; other kinds are not shown. */
  get type(): number {
    return this.bean.getInt('type');
  }

  get isShownSegment(): boolean {
    return this.type === DialogueChoice.fixedSegment || this.type === DialogueChoice.blank;
  }

  /** The entry answered earlier whose recorded text prefills this one; "" or "0" for none. */
  get selectId(): string {
    return this.bean.getString('selectId');
  }

  /** Whether there is a recorded answer to look up: an id of digits other than 0. */
  get prefills(): boolean {
    return /^\d+$/.test(this.selectId) && !/^0+$/.test(this.selectId);
  }

  get dialogueChapterId(): number {
    return this.bean.getInt('dialogueChapterId');
  }
}
