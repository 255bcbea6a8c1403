import type { ResultData } from '@/core/data/ResultData';
import { moodCalls } from '@/core/net/contract/moodCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

/** One scored word of a check-in, as the back end takes it. */
export interface WordScore {
  id: number;
  score: number;
}

const quiet = { withLoading: false } as const;

/** The mood check-in's calls of the back end. */
export class MoodApi {
  /** The next batch of emotion words: "result" lists {"id", "cnWord"}. */
  static emotionWords(): Promise<ResultData> {
    return send(DM.instance, moodCalls.emotionWords, quiet);
  }

  /** The scores alone as a JSON array, without the common fields. */
  static recordToday(scores: readonly WordScore[]): Promise<ResultData> {
    return send(DM.instance, moodCalls.recordToday, { ...quiet, body: scores.map(({ id, score }) => ({ id, score })), asText: true });
  }

  /** Today's deep scan. */
  static deepScan(): Promise<ResultData> {
    return send(DM.instance, moodCalls.deepScan, quiet);
  }

  /** An audio or a practice for the key emotion; "result" is null when there is none. */
  static oneByEmotion(keyEmotion: string): Promise<ResultData> {
    return send(DM.instance, moodCalls.oneByEmotion, { path: { key: keyEmotion }, ...quiet });
  }

  /** The cat's answer: "result" holds "answer" and "times"; "A0400" once the answers are used up. */
  static catAnswer(question: string): Promise<ResultData> {
    return send(DM.instance, moodCalls.catAnswer, { body: { question } });
  }
}
