import { action, makeObservable, observable } from 'mobx';
import type { Clock, TimerHandle } from '@/playback/PlaybackClock';
import { CardFlipController } from './CardFlipController';

/** A drawn card's way from the fan to its slot, in screen units of the draw area's content frame. */
export interface DrawnFlight {
  url: string;
  startLeft: number;
  startTop: number;
  /** Radians. */
  startAngle: number;
  targetLeft: number;
  targetTop: number;
  width: number;
  height: number;
  endScale: number;
}

export const DRAW_FLIGHT_MS = 800;
export const DRAW_FLIP_MS = 600;

/**
 * A card drawn from the fan: for 800 ms it moves to its slot, turns upright and grows, then it
 * turns face up once and stays.
 */
export class DrawCardState {
  phase: 'flying' | 'landed' = 'flying';
  readonly flip: CardFlipController;
  private timer: TimerHandle | undefined;

  constructor(
    readonly flight: DrawnFlight,
    private readonly clock: Clock,
  ) {
    this.flip = new CardFlipController(clock, DRAW_FLIP_MS);
    makeObservable<DrawCardState, 'land'>(this, { phase: observable, land: action });
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      this.land();
    }, DRAW_FLIGHT_MS);
  }

  /** Where the card ends: at its slot, upright, at full card size. */
  get target() {
    const { targetLeft: left, targetTop: top, width, height, endScale } = this.flight;
    return { left, top, width: width * endScale, height: height * endScale, angle: 2 * Math.PI };
  }

  get start() {
    const { startLeft: left, startTop: top, width, height, startAngle: angle } = this.flight;
    return { left, top, width, height, angle };
  }

  /** Its area is gone: it does not turn over. */
  stop(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private land(): void {
    this.phase = 'landed';
    this.flip.toggle();
  }
}
