/** How the settings open the share-the-app sheet: sharing registers its opener at start. */
export class ShareAppLink {
  private static opener: (() => void) | undefined;

  /** Returns a function that removes the opener again. */
  static register(opener: () => void): () => void {
    ShareAppLink.opener = opener;
    return () => {
      if (ShareAppLink.opener === opener) ShareAppLink.opener = undefined;
    };
  }

  static open(): void {
    ShareAppLink.opener?.();
  }
}
