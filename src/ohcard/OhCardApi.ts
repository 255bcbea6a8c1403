/*
 * Turns each back-end request of the exercise into one send call, pairing a contract from
 * ohCardCalls with its path values and body. Body types are taken from those contracts, so a
 * changed contract shows up as a type error at the callers.
 */
import type { ResultData } from '@/core/data/ResultData';
import type { BodyOf } from '@/core/net/contract/Call';
import { ohCardCalls } from '@/core/net/contract/ohCardCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

/**
 * Spread into the options of most calls; report and dialogue leave it out and so run with send's
 * default for loading.
 */
const quiet = { withLoading: false } as const;
type Calls = typeof ohCardCalls;

/** What the playground asks of the back end. */
export type OhCardBackEnd = Pick<OhCardApi, 'step' | 'commit' | 'draw' | 'report' | 'dialogue' | 'deleteLog'>;

/** The exercise's back-end calls. */
export class OhCardApi {
  /**
   * The function is called for each request, so DM.instance need not be set when the api is built,
   * and a replaced instance is picked up by the next call.
   */
  constructor(private readonly dm: () => DM = () => DM.instance) {}

  tags(): Promise<ResultData> {
    return send(this.dm(), ohCardCalls.tags, quiet);
  }

  themes(tagValue: string, page: number, size: number): Promise<ResultData> {
    return send(this.dm(), ohCardCalls.themes, { body: { condition: { tagValue }, page, size }, ...quiet });
  }

  step(ohCardId: number, body: BodyOf<Calls['step']>): Promise<ResultData> {
    // The card id travels in the path under the name themeId, as it does in deleteLog.
    return send(this.dm(), ohCardCalls.step, { path: { themeId: ohCardId }, body, ...quiet });
  }

  commit(body: BodyOf<Calls['commit']>): Promise<ResultData> {
    return send(this.dm(), ohCardCalls.commit, { body, ...quiet });
  }

  draw(body: BodyOf<Calls['draw']>): Promise<ResultData> {
    return send(this.dm(), ohCardCalls.draw, { body, ...quiet });
  }

  report(body: BodyOf<Calls['report']>): Promise<ResultData> {
    return send(this.dm(), ohCardCalls.report, { body });
  }

  dialogue(body: BodyOf<Calls['dialogue']>): Promise<ResultData> {
    return send(this.dm(), ohCardCalls.dialogue, { body });
  }

  deleteLog(ohCardId: number, body: BodyOf<Calls['deleteLog']>): Promise<ResultData> {
    return send(this.dm(), ohCardCalls.deleteLog, { path: { themeId: ohCardId }, body, ...quiet });
  }
}
