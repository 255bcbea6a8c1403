/**
 * The one opener a higher layer registers at start, so a lower layer can open its page without
 * importing it.
 */
export class OpenerSlot<A extends unknown[]> {
  private opener: ((...args: A) => void) | undefined;
  private preparer: ((...args: A) => void) | undefined;

  /**
   * `prepare` starts loading what the opener needs, given what it will likely be opened with, for a
   * caller that waits on something else (a request, the user) before it opens. Returns a function that removes both again, unless others have taken
   * their place.
   */
  register(opener: (...args: A) => void, prepare?: (...args: A) => void): () => void {
    this.opener = opener;
    this.preparer = prepare;
    return () => {
      if (this.opener !== opener) return;
      this.opener = undefined;
      this.preparer = undefined;
    };
  }

  /** Does nothing while no opener is registered. */
  open(...args: A): void {
    this.opener?.(...args);
  }

  /** Lets the opener load ahead of an `open` that is to come; does nothing while none is registered. */
  prepare(...args: A): void {
    this.preparer?.(...args);
  }
}
