import { action, makeObservable, observable } from 'mobx';

/** The timers the matching animation runs on; tests give fake ones. */
export interface SearchingClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalClock: SearchingClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

const TICK_MS = 50;
// In thousandths, so the sums stay exact: 0.99 at most.
const HOLD = 990;

/**
 * The matching animation's bar: after 100 to 599 ms it grows every 50 ms by 0.025, 0.030 or 0.035
 * up to 0.99, holds there until the pending match has completed, and then ends once.
 */
export class SearchingProgress {
  private thousandths = 0;
  private startTimer: unknown;
  private tickTimer: unknown;
  private waiting = false;
  private finished = false;

  constructor(
    private readonly pending: Promise<unknown>,
    private readonly onDone: () => void,
    private readonly random: () => number = Math.random,
    private readonly clock: SearchingClock = globalClock,
  ) {
    makeObservable<SearchingProgress, 'thousandths' | 'tick'>(this, { thousandths: observable, tick: action });
  }

  get progress(): number {
    return this.thousandths / 1000;
  }

  /** The whole percent shown, the fraction dropped. */
  get percentText(): string {
    return `${Math.trunc(this.thousandths / 10)}%`;
  }

  start(): void {
    if (this.finished) return;
    this.stop();
    this.startTimer = this.clock.setTimeout(() => {
      this.startTimer = undefined;
      this.tickTimer = this.clock.setInterval(() => this.tick(), TICK_MS);
    }, 100 + this.randomInt(500));
  }

  /** Leaves the page: no timer runs on, and the end does not come. */
  stop(): void {
    if (this.startTimer !== undefined) this.clock.clearTimeout(this.startTimer);
    if (this.tickTimer !== undefined) this.clock.clearInterval(this.tickTimer);
    this.startTimer = undefined;
    this.tickTimer = undefined;
  }

  private tick(): void {
    this.thousandths = Math.min(this.thousandths + 25 + this.randomInt(3) * 5, HOLD);
    if (this.thousandths < HOLD || this.waiting) return;
    this.waiting = true;
    const end = () => {
      if (this.finished || this.tickTimer === undefined) return;
      this.finished = true;
      this.stop();
      this.onDone();
    };
    this.pending.then(end, end);
  }

  private randomInt(below: number): number {
    return Math.min(Math.floor(this.random() * below), below - 1);
  }
}
