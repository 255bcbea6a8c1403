import { getLevel } from '@/kit/helper/getLevel';
import type { StoryItem } from '../records/StoryItem';

/** The label at the bottom of a story card: the level that unlocks it, or how far it was read. */
export function storyLockState(story: StoryItem): string {
  if (story.locked) return `${getLevel(story.level)}级后\n解锁`;
  if (story.finished) return '已观看';
  return story.started ? '未看完' : '未观看';
}
