import { action, makeObservable, observable } from 'mobx';

const SECONDS = 60;

/** The SMS resend wait: 60 s after a code was sent, counted down once a second. */
export class ResendCountdown {
  /** Seconds left; 0 means a code may be requested. */
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<ResendCountdown, 'tick'>(this, { seconds: observable, start: action, tick: action });
  }

  /** A start while counting sets it back to 60 and keeps the running timer. */
  start(): void {
    this.seconds = SECONDS;
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.seconds > 0) this.seconds -= 1;
    if (this.seconds === 0) this.cancel();
  }
}
