import { action, makeObservable, observable } from 'mobx';
import type { Clock } from '@/playback/PlaybackClock';

/** Turns a two-faced card over and tells whether a turn is still under way. */
export class CardFlipController {
  /** The second face is up. */
  turned = false;
  /** How long the turn now shown takes, ms. */
  speedMs: number;
  private turningUntil = 0;

  constructor(
    private readonly clock: Clock,
    speedMs: number,
  ) {
    this.speedMs = speedMs;
    makeObservable(this, { turned: observable, speedMs: observable, toggle: action, reset: action });
  }

  /** Turns the card over, taking `speedMs` for it. */
  toggle(speedMs = this.speedMs): void {
    this.speedMs = speedMs;
    this.turned = !this.turned;
    this.turningUntil = this.clock.now() + this.speedMs;
  }

  isTurning(): boolean {
    return this.clock.now() < this.turningUntil;
  }

  /** The first face up again, at once. */
  reset(): void {
    this.turned = false;
    this.turningUntil = 0;
  }
}
