import type { ModelBean } from '@/core/data/ModelBean';
import { DM } from '@/core/net/DM';
import type { CharacterRecord } from './records/CharacterRecord';

const quiet = { withLoading: false } as const;

/** The character lists; each answers its records, or undefined when the request failed. */
export class PlanetApi {
  constructor(private readonly dm: () => DM = () => DM.instance) {}

  async characters(): Promise<ModelBean[] | undefined> {
    const result = await this.dm().post('app/vp/list', { params: {}, ...quiet });
    return result.isSuccess() ? result.getList('result') : undefined;
  }

  /** Practices (type 1) or chats (type 2) of the character. */
  async dialogues(character: CharacterRecord, type: number): Promise<ModelBean[] | undefined> {
    return this.records(`app/vp/${character.pathId}/dialogue/list`, { page: 1, size: 100, condition: { type } });
  }

  async stories(character: CharacterRecord): Promise<ModelBean[] | undefined> {
    return this.records(`app/vp/${character.pathId}/story/list`, { page: 1, size: 100 });
  }

  private async records(path: string, params: Record<string, unknown>): Promise<ModelBean[] | undefined> {
    const result = await this.dm().post(path, { params, ...quiet });
    return result.isSuccess() ? result.getModel('result').getList('records') : undefined;
  }
}
