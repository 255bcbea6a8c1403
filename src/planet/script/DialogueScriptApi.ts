import { planetCalls } from '@/core/net/contract/planetCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import type { DialogueChoice } from './DialogueChoice';
import { DialogueNode } from './DialogueNode';

/** What the node request answered: the node, or a failure with the back end's code. */
export interface NodeAnswer {
  success: boolean;
  code: string;
  /** Empty (id 0) unless the request succeeded with a node. */
  node: DialogueNode;
  /** No answer came at all; the client has told the user with its network message. */
  unanswered?: boolean;
}

const quiet = { withLoading: false } as const;

/** Practice and chat scripts, asked for one node at a time. */
export class DialogueScriptApi {
  /** The code of a failed node request whose dialogue changed since the run began. */
  static readonly dialogueChanged = 'A0404';

  constructor(private readonly dm: () => DM = () => DM.instance) {}

  /** A node by id; the first node is asked for with id 0, or with no id at all (`undefined`). */
  async node(dialogueId: number, nodeId: number | undefined): Promise<NodeAnswer> {
    const result = await send(this.dm(), planetCalls.node, { path: { id: dialogueId }, body: nodeId === undefined ? {} : { id: nodeId }, ...quiet });
    const success = result.isSuccess();
    return { success, code: result.getErrCode(), node: success ? new DialogueNode(result.getModel('result')) : new DialogueNode(), unanswered: result.unanswered };
  }

  /** The text the user recorded for the entry this one prefills from; the empty text when there is none. */
  async recordedAnswer(dialogueId: number, entry: DialogueChoice): Promise<string> {
    if (!entry.prefills) return '';
    const result = await send(this.dm(), planetCalls.recordedAnswer, { path: { id: dialogueId, selectId: entry.selectId }, body: {}, ...quiet });
    return result.isSuccess() ? result.getString('result') : '';
  }
}
