import { PlanetItem } from './PlanetItem';

/** One dialogue of a character: a practice (condition type 1) or a chat (type 2). */
export class DialogueItem extends PlanetItem {
  static readonly practiceType = 1;
  static readonly chatType = 2;
}
