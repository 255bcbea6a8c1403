import { OpenerSlot } from '@/core/utils/OpenerSlot';

const slot = new OpenerSlot<[]>();

/** How the Milestone tab opens the mood check-in dialog: the check-in registers its opener at start. */
export class MoodSignLink {
  /** Returns a function that removes the opener again. */
  static register(opener: () => void): () => void {
    return slot.register(opener);
  }

  static open(): void {
    slot.open();
  }
}
