import { OpenerSlot } from '@/core/utils/OpenerSlot';

const slot = new OpenerSlot<[]>();

/** How the settings open the share-the-app sheet: sharing registers its opener at start. */
export class ShareAppLink {
  /** Returns a function that removes the opener again. */
  static register(opener: () => void): () => void {
    return slot.register(opener);
  }

  static open(): void {
    slot.open();
  }
}
