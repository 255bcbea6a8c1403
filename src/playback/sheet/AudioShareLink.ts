import { OpenerSlot } from '@/core/utils/OpenerSlot';

/** What the audio share poster is opened with. */
export interface AudioShareArgs {
  /** Present when the audio may be shared as a link. */
  audioId: number | undefined;
  pic: string;
  title: string;
}

const slot = new OpenerSlot<[args: AudioShareArgs]>();

/** How the player sheet opens the audio share poster: sharing registers its opener at start. */
export class AudioShareLink {
  /** Returns a function that removes the opener again. */
  static register(opener: (args: AudioShareArgs) => void): () => void {
    return slot.register(opener);
  }

  static open(args: AudioShareArgs): void {
    slot.open(args);
  }
}
