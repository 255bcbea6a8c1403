import { get, post, type NoBody } from './Call';

/** One axis of a day's scan: its value and the names of its two poles. */
interface ScanAxis {
  value: number;
  nname: string;
  pname: string;
}

/** A day's scan: its key emotion and where it sits on the three axes. */
export interface DeepScanShape {
  date: string;
  keyEmotion: string;
  cnWord: string;
  valence: ScanAxis;
  arousal: ScanAxis;
  dominance: ScanAxis;
}

/** The mood check-in: its cats, its emotion words and scores, today's scan, a suggestion and the cat's answers. */
export const moodCalls = {
  /** The cat pictures of the mood pages. */
  catFigures: post<NoBody, { id: number; path: string }[]>()('/app/catFigure/list'),
  /** The next batch of emotion words. */
  emotionWords: post<NoBody, { id: number; cnWord: string }[]>()('/app/lexicon/getEmotionWords'),
  /** The bare list of scores, sent as text without the common fields. */
  recordToday: post<{ id: number; score: number }[]>()('/app/user/recordToday'),
  /** The scan of a day ("2024-02-05"); without one, today's. */
  deepScan: post<{ date: string } | NoBody, DeepScanShape>()('/app/user/deepScan'),
  /** An audio (matType 1) or a practice (2) for the key emotion; null when nothing fits. */
  oneByEmotion: get<NoBody, { matType: number; [key: string]: unknown } | null>()('/app/audio/getOneByEmotion/:key'),
  /** "A0400" once the day's answers are used up. */
  catAnswer: post<{ question: string }, { answer: string | undefined; times: number }>()('/app/cat/answer'),
};
