import { post, type NoBody, type PageBody } from './Call';

/** The Milestone tab: a month's check-ins, today's score and the finished topics. */
export const milepostCalls = {
  /** Days of the month ("2024-02") with a check-in. */
  month: post<{ month: string }, { date: string; keyEmotion: string }[]>()('/app/calendar/month'),
  /** Today's mood from 0 to 4; 0 before a check-in. */
  simpleScan: post<NoBody, number>()('/app/user/simpleScan'),
  /** The records ("detailPic", "title", "doneDate", "topicId") travel beside "code" rather than in "result". */
  practiceRecords: post<PageBody>()('/app/topic/history/list'),
};
