import { get, post, type Page, type PageBody } from './Call';

export interface MedalSectionShape {
  title: string;
  content: { name: string; img: string }[];
}

/** The personal library: medals, favourites, the user's topics and the audio types. */
export const libraryCalls = {
  userMedal: post<undefined, MedalSectionShape[]>()('/app/user/getUserMedal'),
  /** One page of a favourites list ("meditation", "dialogue", "whiteNoise", "music", "story"). */
  favourites: post<PageBody, Page<Record<string, unknown>>>()('/app/user/collect/:list'),
  /** Several audio favourites at once, their ids joined by ",". */
  cancelCollectAudio: post()('/app/user/cancelCollect/audio/:ids'),
  audioTypes: get<undefined, unknown[]>()('/app/audio/getAudioType'),
  /** The user's topics of one progress status (1 in practice, 2 not started, 3 finished). */
  ownList: post<PageBody & { condition: { status: number } }, unknown[]>()('/app/topic/ownList'),
};
