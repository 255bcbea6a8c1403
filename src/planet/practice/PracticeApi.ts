import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

const quiet = { withLoading: false } as const;
const segment = (id: number | string) => encodeURIComponent(String(id));

/** A practice dialogue's own calls: answers, progress, a run's removal and the favourite mark. */
export class PracticeApi {
  constructor(private readonly dm: () => DM = () => DM.instance) {}

  save(nodeId: number, entryId: number, option: string): Promise<ResultData> {
    return this.dm().post(`app/vp/${segment(nodeId)}/save`, { params: { id: entryId, option }, ...quiet });
  }

  /** The node reached, or 0 for the finish; a finish that writes a report answers its id. */
  commit(dialogueId: number, node: number): Promise<ResultData> {
    return this.dm().post(`app/vp/${segment(dialogueId)}/commit/${segment(node)}`, quiet);
  }

  /** With the overlay: the new run waits for it. */
  remove(dialogueId: number): Promise<ResultData> {
    return this.dm().post(`app/vp/${segment(dialogueId)}/remove`);
  }

  /** 1 marks the favourite, 2 takes it off. */
  collect(dialogueId: number, status: 1 | 2): Promise<ResultData> {
    return this.dm().post(`app/vp/dialogue/${segment(dialogueId)}/collect/${status}`, { params: { status, id: dialogueId }, ...quiet });
  }
}
