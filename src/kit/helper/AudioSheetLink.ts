/** How a banner opens the player sheet: playback registers its opener at start. */
export class AudioSheetLink {
  private static opener: ((audioId: number) => void) | undefined;

  /** Returns a function that removes the opener again. */
  static register(opener: (audioId: number) => void): () => void {
    AudioSheetLink.opener = opener;
    return () => {
      if (AudioSheetLink.opener === opener) AudioSheetLink.opener = undefined;
    };
  }

  static open(audioId: number): void {
    AudioSheetLink.opener?.(audioId);
  }
}
