/*
 * Wraps the quick meditation's requests as static methods that pass a call description and options
 * to `send`. The option lists need no input, while detail and list turn the search criteria into
 * the body through one shared helper.
 */
import type { ResultData } from '@/core/data/ResultData';
import { exploreCalls } from '@/core/net/contract/exploreCalls';
import { quickCalls, type MeditationQuery } from '@/core/net/contract/quickCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

/**
 * Spread into the options of these calls, so they run without the loading overlay.
 */
const quiet = { withLoading: false } as const;

/** The criteria as JSON text, keys in map order, without the common fields. */
const asQuery = (criteria: ReadonlyMap<string, unknown>) => ({ ...quiet, body: Object.fromEntries(criteria) as MeditationQuery, asText: true });

/** The quick meditation's calls of the back end. */
export class QuickMeditationApi {
  static mainTypes(): Promise<ResultData> {
    return send(DM.instance, quickCalls.mainTypes, quiet);
  }

  static durations(): Promise<ResultData> {
    return send(DM.instance, quickCalls.durations, quiet);
  }

  static voiceTypes(): Promise<ResultData> {
    return send(DM.instance, quickCalls.voiceTypes, quiet);
  }

  /**
   * `type` goes into the path, and the compiler accepts just 1 or 4; the body is an empty map.
   */
  static sources(type: 1 | 4): Promise<ResultData> {
    return send(DM.instance, exploreCalls.sources, { ...quiet, path: { type }, body: {} });
  }

  static emotionWord(): Promise<ResultData> {
    return send(DM.instance, quickCalls.emotionWord, quiet);
  }

  /**
   * The map is copied into a plain object at the call, so keys set on it afterwards do not change
   * this request.
   */
  static detail(criteria: ReadonlyMap<string, unknown>): Promise<ResultData> {
    return send(DM.instance, quickCalls.meditationDetail, asQuery(criteria));
  }

  /**
   * Encodes its criteria exactly as `detail` does, so one map can serve both.
   */
  static list(criteria: ReadonlyMap<string, unknown>): Promise<ResultData> {
    return send(DM.instance, quickCalls.meditationList, asQuery(criteria));
  }
}
