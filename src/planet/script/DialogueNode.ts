import { ModelBean } from '@/core/data/ModelBean';
import { DialogueChoice } from './DialogueChoice';

/** One node of a practice or chat script, as the node request answers it. */
export class DialogueNode {
  static readonly sentence = 0;
  static readonly choiceNode = 1;
  static readonly fillIn = 2;
  /** Who speaks a node of the user's side. */
  static readonly userSide = 2;

  constructor(readonly bean: ModelBean = new ModelBean()) {}

  /** 0 when the response carried no node. */
  get id(): number {
    return this.bean.getInt('id');
  }

  get isEmpty(): boolean {
    return this.id === 0;
  }

  get dialogueId(): number {
    return this.bean.getInt('dialogueId');
  }

  /** 0 sentence, 1 choice, 2 fill-in. */
  get type(): number {
    return this.bean.getInt('type');
  }

  /** The node after a sentence or fill-in node; 0 for none. */
  get nextId(): number {
    return this.bean.getInt('nextId');
  }

  /** Whether there is a node to go back to. */
  get hasPrevious(): boolean {
    return this.bean.getList('preIds').length > 0;
  }

  get choices(): DialogueChoice[] {
    return this.bean.getList('choice').map((c) => new DialogueChoice(c));
  }

  /** The dialogue ends after this sentence or fill-in node. */
  get isFinish(): boolean {
    return this.bean.getInt('isFinish') === 1;
  }

  get reportType(): boolean {
    return this.bean.getBoolean('reportType');
  }

  get collect(): boolean {
    return this.bean.getBoolean('collect');
  }

  get lastUpdateTime(): string {
    return this.bean.getString('lastUpdateTime');
  }

  /** What is said; empty for a passage of audio to practise along with. */
  get content(): string {
    return this.bean.getString('content');
  }

  get audioUrl(): string {
    return this.bean.getString('audioUrl');
  }

  /** Seconds of the audio. */
  get duration(): number {
    return this.bean.getInt('duration');
  }

  get belong(): number {
    return this.bean.getInt('belong');
  }

  get isUserSide(): boolean {
    return this.belong === DialogueNode.userSide;
  }

  get pic(): string {
    return this.bean.getString('pic');
  }
}
