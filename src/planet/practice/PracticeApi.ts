import type { ResultData } from '@/core/data/ResultData';
import { planetCalls } from '@/core/net/contract/planetCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

const quiet = { withLoading: false } as const;

/** A practice dialogue's own calls: answers, progress, a run's removal and the favourite mark. */
export class PracticeApi {
  constructor(private readonly dm: () => DM = () => DM.instance) {}

  save(nodeId: number, entryId: number, option: string): Promise<ResultData> {
    return send(this.dm(), planetCalls.saveAnswer, { path: { nodeId }, body: { id: entryId, option }, ...quiet });
  }

  /** The node reached, or 0 for the finish; a finish that writes a report answers its id. */
  commit(dialogueId: number, node: number): Promise<ResultData> {
    return send(this.dm(), planetCalls.commit, { path: { id: dialogueId, node }, ...quiet });
  }

  /** With the overlay: the new run waits for it. */
  remove(dialogueId: number): Promise<ResultData> {
    return send(this.dm(), planetCalls.remove, { path: { id: dialogueId } });
  }

  /** 1 marks the favourite, 2 takes it off. */
  collect(dialogueId: number, status: 1 | 2): Promise<ResultData> {
    return send(this.dm(), planetCalls.collectDialogue, { path: { id: dialogueId, status }, body: { status, id: dialogueId }, ...quiet });
  }
}
