import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { milepostCalls } from '@/core/net/contract/milepostCalls';
import { moodCalls } from '@/core/net/contract/moodCalls';
import { DM, type NetErrorTip } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import type { CalendarMonth } from './CalendarMonth';

/** Days of a month with a check-in: "date" ("2024-02-05") and "keyEmotion". */
export type DayMoodRecord = ModelBean;
/** A completed topic: "detailPic", "title", "doneDate", "topicId". */
export type PracticeRecord = ModelBean;

const quiet = { withLoading: false } as const;

/** The Milestone tab's calls of the back end. */
export class MilepostApi {
  static monthMoods(month: CalendarMonth, netErrorTip: NetErrorTip = true): Promise<ResultData> {
    return send(DM.instance, milepostCalls.month, { ...quiet, netErrorTip, body: { month: month.key } });
  }

  static deepScan(date: string): Promise<ResultData> {
    return send(DM.instance, moodCalls.deepScan, { ...quiet, body: { date } });
  }

  static simpleScan(netErrorTip: NetErrorTip = true): Promise<ResultData> {
    return send(DM.instance, milepostCalls.simpleScan, { ...quiet, netErrorTip });
  }

  /** The list comes under "records" beside "code", not under "result". */
  static practiceRecords(page: number, size: number, netErrorTip: NetErrorTip = true): Promise<ResultData> {
    return send(DM.instance, milepostCalls.practiceRecords, { ...quiet, netErrorTip, body: { page, size } });
  }

  static records(answer: ResultData): PracticeRecord[] {
    return answer.getList('records');
  }
}
