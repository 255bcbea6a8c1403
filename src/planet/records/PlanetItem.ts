import { ModelBean } from '@/core/data/ModelBean';

/** What a story and a dialogue of a character's lists have in common. */
export class PlanetItem {
  constructor(readonly bean: ModelBean = new ModelBean()) {}

  get id(): number {
    return this.bean.getInt('id');
  }

  /** The owning character, for openers outside the character home. */
  get vpId(): number {
    return this.bean.getInt('vpId');
  }

  get title(): string {
    return this.bean.getString('title');
  }

  get introduction(): string {
    return this.bean.getString('introduction');
  }

  /** The user's current level, as a numeral or digits. */
  get userLevel(): string {
    return this.bean.getString('userLevel');
  }

  /** Growth value the user still lacks; any other value than 0 locks the item. */
  get growthNeed(): number {
    return this.bean.getInt('growthNeed');
  }

  get locked(): boolean {
    return this.growthNeed !== 0;
  }

  get completeFlag(): boolean {
    return this.bean.getBoolean('completeFlag');
  }

  get chapterId(): number {
    return this.bean.getInt('chapterId');
  }

  /** Where the item opens: from the beginning once completed, else where it was left. */
  get resumeChapterId(): number {
    return this.completeFlag ? 0 : this.chapterId;
  }

  get lastUpdateTime(): string {
    return this.bean.getString('lastUpdateTime');
  }
}
