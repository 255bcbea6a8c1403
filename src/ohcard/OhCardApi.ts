import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

type Body = Record<string, unknown>;
const quiet = { withLoading: false } as const;

/** What the playground asks of the back end. */
export type OhCardBackEnd = Pick<OhCardApi, 'step' | 'commit' | 'draw' | 'report' | 'dialogue' | 'deleteLog'>;

/** The exercise's back-end calls. */
export class OhCardApi {
  constructor(private readonly dm: () => DM = () => DM.instance) {}

  tags(): Promise<ResultData> {
    return this.dm().get('app/ohCard/list/tag', quiet);
  }

  themes(tagValue: string, page: number, size: number): Promise<ResultData> {
    return this.dm().post('app/ohCard/list', { params: { condition: { tagValue }, page, size }, ...quiet });
  }

  step(ohCardId: number, body: Body): Promise<ResultData> {
    return this.dm().post(`app/ohCard/${ohCardId}/ohCardStep`, { params: body, ...quiet });
  }

  commit(body: Body): Promise<ResultData> {
    return this.dm().post('app/ohCard/commitOhCardStep', { params: body, ...quiet });
  }

  draw(body: Body): Promise<ResultData> {
    return this.dm().post('app/ohCard/getCard', { params: body, ...quiet });
  }

  report(body: Body): Promise<ResultData> {
    return this.dm().post('app/ohCard/ohCardReport', { params: body });
  }

  dialogue(body: Body): Promise<ResultData> {
    return this.dm().post('app/ohCard/ohCardDialogue', { params: body });
  }

  deleteLog(ohCardId: number, body: Body): Promise<ResultData> {
    return this.dm().post(`app/ohCard/${ohCardId}/deleteOhCardLog`, { params: body, ...quiet });
  }
}
