export interface SaveTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: SaveTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Batches saves of a changing file: the first change after a save arms one timer, so a burst of
 * changes (a resume second every second) costs one save per interval, and no change costs none.
 * `save` resolves false when it can't save now (it is tried again after the interval).
 */
export class SaveScheduler {
  private pending = false;
  private timer: unknown;
  private running: Promise<void> | undefined;

  constructor(
    private readonly save: () => Promise<boolean>,
    private readonly intervalMs: number,
    private readonly timers: SaveTimers = realTimers,
  ) {}

  changed(): void {
    this.pending = true;
    this.arm();
  }

  /** Saves now what changed (after a save already under way), e.g. when the page is hidden. */
  async flush(): Promise<void> {
    this.disarm();
    await this.running;
    if (this.pending) await this.start();
  }

  /** Stops the timer; what changed since the last save stays unsaved. */
  cancel(): void {
    this.disarm();
    this.pending = false;
  }

  private arm(): void {
    if (this.timer === undefined && !this.running) {
      this.timer = this.timers.set(() => {
        this.timer = undefined;
        void this.start();
      }, this.intervalMs);
    }
  }

  private disarm(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }

  private start(): Promise<void> {
    this.running ??= (async () => {
      this.pending = false;
      try {
        if (!(await this.save())) this.pending = true;
      } catch {
        // The copy saved before stays; try again later.
        this.pending = true;
      } finally {
        this.running = undefined;
      }
      if (this.pending) this.arm();
    })();
    return this.running;
  }
}
