/*
 * Sends the planet requests without the loading overlay and unwraps their answers into record
 * lists. A failed request gives undefined, which callers can tell from an empty list. Dialogues
 * and stories ask for page 1 with a size of 100 and make no further request for later pages.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { planetCalls } from '@/core/net/contract/planetCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import type { CharacterRecord } from './records/CharacterRecord';

const quiet = { withLoading: false } as const;

/** The character lists; each answers its records, or undefined when the request failed. */
export class PlanetApi {
  /**
   * A function, so the network object is looked up at each call and not when this class is built.
   */
  constructor(private readonly dm: () => DM = () => DM.instance) {}

  async characters(): Promise<ModelBean[] | undefined> {
    const result = await send(this.dm(), planetCalls.characters, { body: {}, ...quiet });
    return result.isSuccess() ? result.getList('result') : undefined;
  }

  /** Practices (type 1) or chats (type 2) of the character. */
  async dialogues(character: CharacterRecord, type: number): Promise<ModelBean[] | undefined> {
    const result = await send(this.dm(), planetCalls.dialogues, { path: { id: character.pathId }, body: { page: 1, size: 100, condition: { type } }, ...quiet });
    return result.isSuccess() ? result.getModel('result').getList('records') : undefined;
  }

  async stories(character: CharacterRecord): Promise<ModelBean[] | undefined> {
    const result = await send(this.dm(), planetCalls.stories, { path: { id: character.pathId }, body: { page: 1, size: 100 }, ...quiet });
    return result.isSuccess() ? result.getModel('result').getList('records') : undefined;
  }
}
