import { get, post, type Page, type PageBody } from './Call';
import type { AudioShape } from './exploreCalls';

/** A course of another explainer the sheet can switch to. */
export interface ExplainerCourseShape extends Record<string, unknown> {
  courseId: number;
  title: string;
  pic: string;
  explainer?: string;
}

/** The player sheet's audio, its favourite, its share check, its explainers and the play history. */
export const playerCalls = {
  /** "courseId" and "topicId" 0 outside a course or topic. */
  audioDetail: post<{ courseId: number; topicId: number; id: number }, AudioShape>()('/app/audio/:id'),
  /** Status 1 collects, 2 cancels. */
  collect: post<{ status: number; id: number }>()('/app/audio/:id/collect/:status'),
  /** Successful when the audio may be shared as a link. */
  shareConfig: post<{ audioId: number }>()('/app/shareConfig/audio'),
  switchExplainer: get<{ courseId: number }, ExplainerCourseShape[]>()('/app/course/switchExplainerByCourse/:courseId'),
  /** Type 2 meditation, 1 music, 3 white noise. */
  historyList: post<PageBody & { condition: { type: number } }, Page<AudioShape & { auditionUrl: string; audioImg: string }>>()('/app/log/audio/historyList'),
};
