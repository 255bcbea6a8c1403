import { post, type CommonFields, type NoBody } from './Call';
import type { AudioRowShape, AudioShape, NamedShape, PracticeRowShape } from './exploreCalls';

/** What quick emotional aid asks for: an emotion, optionally a kind of help, and audios (1) or practices (2). */
export type AidQuery = {
  guideId: string;
  abilitieId?: string;
  matType?: number;
};

/** The quick meditation's criteria: goal and voice ids and a range of minutes (end 0 is open). */
export type MeditationQuery = {
  mainType: number[];
  voiceType: number[];
  durationStart: number;
  durationEnd: number;
};

/** Quick emotional aid and the quick meditation: their options, a first match and the whole list. */
export const quickCalls = {
  aidGuides: post<CommonFields, NamedShape[]>()('/app/emotionAid/guides'),
  aidAbilities: post<CommonFields, NamedShape[]>()('/app/emotionAid/abilities'),
  /** The first match: an audio (matType 1) or a practice (2); matType 0 when none. */
  aidDetail: post<AidQuery, { matType: number; audio?: AudioRowShape; practice?: PracticeRowShape }>()('/app/emotionAid/detail'),
  aidList: post<AidQuery, { audioList: AudioShape[] } | { practiceList: Record<string, unknown>[] }>()('/app/emotionAid/list'),
  mainTypes: post<NoBody, NamedShape[]>()('/app/mindfulness/mainTypes'),
  durations: post<NoBody, (NamedShape & { start: number; end: number })[]>()('/app/mindfulness/durationList'),
  voiceTypes: post<NoBody, NamedShape[]>()('/app/mindfulness/voiceTypes'),
  emotionWord: post<NoBody, string>()('/app/mindfulness/emotionWord'),
  /** Sent as text without the common fields, like the list; "id" 0 when nothing matches. */
  meditationDetail: post<MeditationQuery, AudioRowShape | { id: 0 }>()('/app/mindfulness/detail'),
  meditationList: post<MeditationQuery, AudioShape[]>()('/app/mindfulness/list'),
};
