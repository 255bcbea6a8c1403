import type { ResultData } from '@/core/data/ResultData';
import { assessmentCalls } from '@/core/net/contract/assessmentCalls';
import { libraryCalls } from '@/core/net/contract/libraryCalls';
import { planetCalls } from '@/core/net/contract/planetCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import type { FavouriteList, OneByOneKind } from './collect/collectTabs';

/** The personal library's back-end calls. */
export const LibraryApi = {
  /** The user's medals in sections, under the loading overlay. */
  userMedal(): Promise<ResultData> {
    return send(DM.instance, libraryCalls.userMedal);
  },

  /** One page of a favourites list; the body carries no "condition". */
  collectList(list: FavouriteList, page: number, size: number): Promise<ResultData> {
    const request = { body: { page, size }, withLoading: false };
    if (list === 'mental') return send(DM.instance, assessmentCalls.favourites, request);
    return send(DM.instance, libraryCalls.favourites, { path: { list }, ...request });
  },

  /** Lets several audio favourites go at once; `ids` are decimal digits only, joined by ",". */
  cancelCollectAudio(ids: readonly string[]): Promise<ResultData> {
    return send(DM.instance, libraryCalls.cancelCollectAudio, { path: { ids: ids.join(',') } });
  },

  /** Lets one test, practice or story favourite go (status 2). */
  uncollect(kind: OneByOneKind, id: number): Promise<ResultData> {
    const path = { id, status: 2 };
    if (kind === 'exam') return send(DM.instance, assessmentCalls.collect, { path });
    return send(DM.instance, kind === 'dialogue' ? planetCalls.collectDialogue : planetCalls.collectStory, { path });
  },

  /** The audio types; unlike `GlobalFunction.doGetTabList`, a failure is told apart from an empty list. */
  audioTypes(): Promise<ResultData> {
    return send(DM.instance, libraryCalls.audioTypes, { withLoading: false, netErrorTip: false });
  },

  /** The user's topics of one progress status (1 in practice, 2 not started, 3 finished). */
  ownList(status: number, page: number, size: number): Promise<ResultData> {
    return send(DM.instance, libraryCalls.ownList, { body: { page, size, condition: { status } }, withLoading: false });
  },
};
