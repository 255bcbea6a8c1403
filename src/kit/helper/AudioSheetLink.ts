import { OpenerSlot } from '@/core/utils/OpenerSlot';

const slot = new OpenerSlot<[audioId: number]>();

/** How a banner opens the player sheet: playback registers its opener at start. */
export class AudioSheetLink {
  /** Returns a function that removes the opener again. */
  static register(opener: (audioId: number) => void): () => void {
    return slot.register(opener);
  }

  static open(audioId: number): void {
    slot.open(audioId);
  }
}
