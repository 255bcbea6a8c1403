import type { PostReport } from './PlayReport';

/** What a play log reads of the audio engine. */
export interface EngineReading {
  readonly isPlaying: boolean;
  getPlaySeconds(): number;
}

/**
 * Play time of something the audio engine sounds, counted by the ticker and reported every
 * 5th second and whenever it stops. Subclasses say what is playing and where it is reported.
 */
export abstract class EnginePlayLog {
  isRunning = false;
  seconds = 0;

  constructor(
    protected readonly post: PostReport,
    protected readonly engine: EngineReading,
  ) {}

  start(): void {
    this.isRunning = true;
  }

  pause(): void {
    this.netRecord();
    this.isRunning = false;
  }

  stop(): void {
    this.netRecord();
    this.isRunning = false;
    this.forget();
  }

  /**
   * One second of the ticker. Only a second in which the engine really plays counts, so a
   * pause from the lock screen or the system is never reported as listening.
   */
  tick(): void {
    if (!this.isRunning) {
      this.seconds = 0;
      return;
    }
    if (!this.engine.isPlaying) return;
    this.seconds++;
    if (this.seconds % 5 === 0) this.netRecord();
  }

  /** Reports the seconds counted since the last report. */
  abstract netRecord(): void;

  /** Drops what was playing, after its last report. */
  protected abstract forget(): void;
}
