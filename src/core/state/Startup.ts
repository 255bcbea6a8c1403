import { wiredInstance } from './wiredInstance';

/**
 * The process starts in two steps: the first frame is drawn from what it needs alone, then the
 * composition root links the services behind it (network, database, playback, vendor SDKs).
 * Start-up work that needs those services waits on `linked`.
 */
export class Startup {
  private static _instance: Startup | undefined;
  static get instance(): Startup {
    return wiredInstance(Startup._instance, 'Startup');
  }
  static set instance(next: Startup) {
    Startup._instance = next;
  }

  /** Set by the splash's first build, cleared when it hands over to the home shell. */
  splashStarted = false;

  private open: () => void = () => {};
  private done = false;
  readonly linked = new Promise<void>((resolve) => {
    this.open = resolve;
  });

  /** Whether `linked` has resolved, for a first render that can't wait on a promise. */
  get isLinked(): boolean {
    return this.done;
  }

  markLinked(): void {
    this.done = true;
    this.open();
  }
}
