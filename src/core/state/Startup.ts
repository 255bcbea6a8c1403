/**
 * The process starts in two steps: the first frame is drawn from what it needs alone, then the
 * composition root links the services behind it (network, database, playback, vendor SDKs).
 * Start-up work that needs those services waits on `linked`.
 */
export class Startup {
  private static open: () => void = () => {};
  private static gate = Startup.closed();
  private static done = false;

  static get linked(): Promise<void> {
    return Startup.gate;
  }

  /** Whether `linked` has resolved, for a first render that can't wait on a promise. */
  static get isLinked(): boolean {
    return Startup.done;
  }

  static markLinked(): void {
    Startup.done = true;
    Startup.open();
  }

  /** Back to before the services were linked (tests). */
  static reset(): void {
    Startup.done = false;
    Startup.gate = Startup.closed();
  }

  private static closed(): Promise<void> {
    return new Promise<void>((resolve) => {
      Startup.open = resolve;
    });
  }
}
