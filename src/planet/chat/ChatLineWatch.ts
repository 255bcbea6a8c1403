import type { Clock, TimerHandle } from '@/playback/PlaybackClock';

/** How long an audio may take to load before its line goes on without it, unless its text takes longer. */
export const LOAD_WAIT_MS = 5000;
/** How long past its length a line's audio may run before the line goes on without it. */
export const OVERRUN_MS = 3000;
const STEP_MS = 250;

export interface ChatLineWatchOptions {
  /** The time the line's text takes at the narration's offline pace. */
  textMs: number;
  /** The line's audio length as its node gives it; 0 when unknown. */
  durationMs: number;
  /** Whether the line is meant to play now: a pause stops the count. */
  playing: () => boolean;
  /** Whether the line is still the running one. */
  current: () => boolean;
  /** Ends the line without its audio. */
  goOn: () => void;
}

/**
 * Lets a chat line go on by its text when its audio can't carry it: when the audio fails, once the
 * text has been read; when it doesn't load, after a wait; when it stops short, once it has had its
 * length and a little more. Only time the line is meant to play counts.
 */
export class ChatLineWatch {
  private played = 0;
  private limit: number;
  private readonly timer: TimerHandle;

  constructor(
    private readonly clock: Clock,
    private readonly options: ChatLineWatchOptions,
  ) {
    this.limit = Math.max(options.textMs, LOAD_WAIT_MS);
    this.timer = clock.setInterval(() => this.step(), STEP_MS);
  }

  /** The audio loaded: from its start, it has its length and a little more. */
  loaded(): void {
    this.played = 0;
    this.limit = this.options.durationMs > 0 ? this.options.durationMs + OVERRUN_MS : Infinity;
  }

  /** The audio can't be had: the line lasts as long as its text. */
  failed(): void {
    this.limit = this.options.textMs;
  }

  private step(): void {
    if (!this.options.current()) {
      this.clock.clearInterval(this.timer);
      return;
    }
    if (this.options.playing()) this.played += STEP_MS;
    if (this.played < this.limit) return;
    this.clock.clearInterval(this.timer);
    this.options.goOn();
  }
}
