import { THUMB_START } from './choice/stripGeometry';
import type { ChoiceMemory } from './choice/ChoiceCardState';

/** What a play area keeps across consecutive steps of its own type; a step of another type forgets it. */
export class AreaMemory {
  private type: number | undefined;
  choice: ChoiceMemory = { thumbLeft: THUMB_START };

  /** The memory for a step of `type`. */
  forType(type: number): this {
    if (type !== this.type) {
      this.type = type;
      this.choice = { thumbLeft: THUMB_START };
    }
    return this;
  }
}
