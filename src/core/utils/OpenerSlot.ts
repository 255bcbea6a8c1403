/**
 * The one opener a higher layer registers at start, so a lower layer can open its page without
 * importing it.
 */
export class OpenerSlot<A extends unknown[]> {
  private opener: ((...args: A) => void) | undefined;

  /** Returns a function that removes the opener again, unless another has taken its place. */
  register(opener: (...args: A) => void): () => void {
    this.opener = opener;
    return () => {
      if (this.opener === opener) this.opener = undefined;
    };
  }

  /** Does nothing while no opener is registered. */
  open(...args: A): void {
    this.opener?.(...args);
  }
}
