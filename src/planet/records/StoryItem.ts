import { PlanetItem } from './PlanetItem';

/** One story of a character's story list. */
export class StoryItem extends PlanetItem {
  /** The level at which the story opens, as a numeral or digits. */
  get level(): string {
    return this.bean.getString('level');
  }

  get finished(): boolean {
    return this.bean.getBoolean('finished');
  }

  get started(): boolean {
    return this.bean.getBoolean('started');
  }
}
