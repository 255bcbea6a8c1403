import { OpenerSlot } from '@/core/utils/OpenerSlot';

/** What the audio share poster is opened with. */
export interface AudioShareArgs {
  /** Present when the audio may be shared as a link. */
  audioId: number | undefined;
  /** The cover address at width 700. */
  pic: string;
  title: string;
}

/** How the player sheet opens the audio share poster: sharing registers the opener at start. */
export const AudioShareLink = new OpenerSlot<[args: AudioShareArgs]>();
