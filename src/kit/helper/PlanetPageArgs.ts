import type { ModelBean } from '@/core/data/ModelBean';

/**
 * What the story, practice and chat pages are opened with, by every opener: the character
 * record (carrying the tapped item under "itemData" where there is one), the story or dialogue
 * id, and for a practice the node to resume at.
 */
export interface PlanetPageArgs {
  charaInfo: ModelBean;
  id: number;
  chapterId?: number;
}
