/** What the audio share poster is opened with. */
export interface AudioShareArgs {
  /** Present when the audio may be shared as a link. */
  audioId: number | undefined;
  pic: string;
  title: string;
}

/** How the player sheet opens the audio share poster: sharing registers its opener at start. */
export class AudioShareLink {
  private static opener: ((args: AudioShareArgs) => void) | undefined;

  /** Returns a function that removes the opener again. */
  static register(opener: (args: AudioShareArgs) => void): () => void {
    AudioShareLink.opener = opener;
    return () => {
      if (AudioShareLink.opener === opener) AudioShareLink.opener = undefined;
    };
  }

  static open(args: AudioShareArgs): void {
    AudioShareLink.opener?.(args);
  }
}
