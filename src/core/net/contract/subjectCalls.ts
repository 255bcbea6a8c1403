import { get, post, type CommonFields, type NoBody } from './Call';

/** A topic as lists show it, with the tasks done by now. */
export interface TopicCardShape {
  id: number;
  title: string;
  description: string;
  cycle: number;
  listPic: string;
  totalTaskNum: number;
  doneTaskNum: number;
}

/** A task of a day: what it plays ("relType", "relId") and whether it is done (1). */
export interface TopicTaskShape extends Record<string, unknown> {
  id: number;
  title: string;
  relType: number;
  relId: number;
  completeStatus: number;
}

/** A topic's chapters and days, with the day to go on with. */
export interface TopicDetailShape {
  title: string;
  cycle: number;
  unlockModel: number;
  currentTaskGroupId: number;
  chapters: { title: string; taskGroups: { id: number; title: string; unlockStatus: number; completeStatus: boolean; tasks: TopicTaskShape[] }[] }[];
}

export interface TopicBriefShape {
  listPic: string;
  detailPic: string;
  title: string;
  description: string;
  extVal1: string;
  extVal2: string;
}

/** The topics: their list, a topic's days and introduction, and whether a finish is offered for sharing. */
export const subjectCalls = {
  detail: get<CommonFields, TopicDetailShape>()('/app/topic/detail/:id'),
  brief: get<NoBody, TopicBriefShape>()('/app/topic/brief/:id'),
  /** The records travel beside "code" rather than in "result". */
  list: post<{ page: number; size: number }>()('/app/topic/list'),
  /** "type" 1 a task just run, 2 the whole topic after its last task. */
  shareStatus: post<{ id: number; type: number }, boolean>()('/app/topic/share/memoStatus'),
  /** A task's record of what it opens. */
  taskDetail: post<{ id: number }, { id: number; [key: string]: unknown }>()('/app/task/detail/:id'),
  /** Progress of a practice dialogue run as a task: chapter 0 when it is finished. The trailing "/" is the back end's. */
  practiceCommit: post<{ chapterId: number; dialogueId: number; taskId: number }>()('/app/vp/topic/dialogue/commit/'),
  practiceAnswer: post<{ taskId: number; chapterId: number; choiceId: number; option: string }>()('/app/vp/topic/dialogue/save'),
};
