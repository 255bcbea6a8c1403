/**
 * What was opened on a platform service, kept while that service is the platform's: the first use
 * opens it, later uses share it, and another service (a test's platform) opens its own. An open that
 * fails, by throwing or by giving nothing, is forgotten, so that the next use tries again.
 */
export class ServiceHandle<S, T> {
  private held: { service: S; opened: Promise<T> } | undefined;

  get(service: S, open: (service: S) => Promise<T>): Promise<T> {
    if (this.held?.service !== service) {
      const opened = open(service);
      const held = { service, opened };
      this.held = held;
      // A late failure of a replaced service leaves the newer handle alone.
      const forget = () => {
        if (this.held === held) this.held = undefined;
      };
      void opened.then((value) => {
        if (value === undefined) forget();
      }, forget);
    }
    return this.held.opened;
  }

  /** Forgets the handle and gives what was opened, for the caller to close; nothing when none was. */
  async release(): Promise<T | undefined> {
    const held = this.held;
    this.held = undefined;
    return held?.opened;
  }
}
