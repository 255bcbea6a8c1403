import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';

export interface TaskSpec {
  id: number;
  relType?: number;
  relId?: number;
  done?: boolean | number;
  title?: string;
}

export interface GroupSpec {
  id: number;
  /** The group is open; a number is sent as it is (1 open, 2 not). */
  open?: boolean | number;
  done?: boolean | number;
  title?: string;
  tasks?: TaskSpec[];
}

export interface TopicSpec {
  currentTaskGroupId?: number;
  unlockModel?: number;
  cycle?: number;
  /** Chapters of groups; chapter n is titled "第n章". */
  chapters: GroupSpec[][];
}

/** A topic detail as the back end sends it: chapters of task groups of tasks. */
export function topicDetail({ currentTaskGroupId = 0, unlockModel = 0, cycle = 7, chapters }: TopicSpec): Record<string, unknown> {
  return {
    currentTaskGroupId,
    unlockModel,
    cycle,
    title: '专题',
    chapters: chapters.map((groups, k) => ({
      title: `第${k + 1}章`,
      taskGroups: groups.map(({ id, open = true, done = false, title = `第${id}组`, tasks = [] }) => ({
        id,
        title,
        unlockStatus: open,
        completeStatus: done,
        tasks: tasks.map(({ done: taskDone = false, ...t }) => ({ relType: 1, relId: t.id * 10, title: `任务${t.id}`, completeStatus: taskDone, ...t })),
      })),
    })),
  };
}

/** Groups numbered from `first`, each with one open audio task of the same number times 100. */
export function groups(count: number, first = 1): GroupSpec[] {
  return Array.from({ length: count }, (_, i) => ({ id: first + i, tasks: [{ id: (first + i) * 100 }] }));
}

export function answer(result: unknown, code = '00000', message = ''): ResultData {
  return JsonParse.jsonParseData({ code, message, result });
}
