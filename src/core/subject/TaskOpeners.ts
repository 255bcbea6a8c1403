import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';

/** How the runner opens tasks whose openers live in the layers above core; those layers fill it at start. */
export interface TaskOpenerSet {
  /** The player sheet for a topic's audio. */
  audioSheet(audioId: number, topicId: number): void;
  exercise(resource: ModelBean, dialogueId: number, chapterId: number): void | Promise<void>;
  exerciseStory(resource: ModelBean, storyId: number): void | Promise<void>;
  ohPlayground(historyId: number, themeId: number, stepId: number): void;
}

const missing = (what: string) => () => LogHelper.instance.w(`no opener for ${what} yet`);

export const TaskOpeners: TaskOpenerSet = {
  audioSheet: missing('the player sheet'),
  exercise: missing('practice dialogues'),
  exerciseStory: missing('stories'),
  ohPlayground: missing('card sessions'),
};

/** Puts the given openers in place; returns what restores the previous ones. */
export function installTaskOpeners(openers: Partial<TaskOpenerSet>): () => void {
  const before = { ...TaskOpeners };
  Object.assign(TaskOpeners, openers);
  return () => Object.assign(TaskOpeners, before);
}
