import { action, makeObservable, observable } from 'mobx';
import { prefersReducedMotion } from '@/core/ui/reducedMotion';
import { Curves } from '@/kit/tab/Curves';
import type { Clock, TimerHandle } from '@/playback/PlaybackClock';
import { CardFlipController } from './CardFlipController';

/** Where a flight starts, rests and lands, in the play area's content frame (screen units). */
export interface FlightPath {
  startLeft: number;
  startTop: number;
  middleLeft: number;
  middleTop: number;
  targetLeft: number;
  targetTop: number;
  cardWidth: number;
  cardHeight: number;
}

/** The shape of every flight: durations in ms, scales as factors. */
export const FlightTiming = {
  riseDuration: 300,
  pauseDuration: 500,
  landDuration: 300,
  turnSpeed: 400,
  /** Rise progress from which the card turns. */
  turnAt: 0.5,
  startScale: 1,
  peakScale: 1.3,
  endScale: 1,
  growthEnd: 1.125,
} as const;

const TURN_POLL_MS = 10;
const T = FlightTiming;
const GROWTH_MS = T.riseDuration + T.pauseDuration + T.landDuration;

export type FlightPhase = 'idle' | 'rising' | 'paused' | 'descending' | 'landed';

export interface FlightPose {
  left: number;
  top: number;
  /** The flight's own scale: up to the peak and back. */
  scale: number;
  /** The slow growth over the whole flight. */
  growth: number;
}

/** One phase as a CSS transition draws it: from, to, how long, on which curve. */
export interface FlightSegment {
  from: FlightPose;
  to: FlightPose;
  ms: number;
  easing: 'linear' | 'ease-out' | 'ease-in';
}

/** The first whole millisecond of the rise at which its eased progress reaches the turn point. */
const TURN_DELAY_MS = (() => {
  let t = 0;
  while (t < T.riseDuration && Curves.easeOut(t / T.riseDuration) < T.turnAt) t++;
  return t;
})();

const lerp = (a: number, b: number, p: number) => a + (b - a) * p;

const emptyPath: FlightPath = { startLeft: 0, startTop: 0, middleLeft: 0, middleTop: 0, targetLeft: 0, targetTop: 0, cardWidth: 0, cardHeight: 0 };

/**
 * The card flight from the strip to a slot: it rises to the middle growing and turning over once,
 * rests, then descends into the slot, and reports its landing once. A timeline on an injected clock;
 * the view draws each phase as a CSS transition.
 */
export class CardSelectingState {
  phase: FlightPhase = 'idle';
  path: FlightPath = emptyPath;
  readonly flip: CardFlipController;

  private startedAt = 0;
  private turnStarted = false;
  private isPlaced = false;
  private isTurned = false;
  private completionSent = false;
  private readonly timers = new Set<TimerHandle>();

  constructor(
    private readonly clock: Clock,
    private readonly onLanded: () => void,
    private readonly reduceMotion: () => boolean = prefersReducedMotion,
  ) {
    this.flip = new CardFlipController(clock, T.turnSpeed);
    makeObservable<CardSelectingState, 'enter'>(this, { phase: observable, path: observable.ref, animationStart: action, enter: action });
  }

  /** Starts a flight along `path`, also again after a landing. */
  animationStart(path: FlightPath): void {
    this.cancelTimers();
    this.path = path;
    this.startedAt = this.clock.now();
    this.turnStarted = false;
    this.isPlaced = false;
    this.isTurned = false;
    this.completionSent = false;
    this.flip.reset();
    if (this.reduceMotion()) {
      // Less motion: the card lies turned in its slot at once; its landing is told on the next tick, as after a flight.
      this.flip.toggle(0);
      this.isTurned = true;
      this.enter('landed');
      this.isPlaced = true;
      this.after(0, () => this.complete());
      return;
    }
    this.enter('rising');
    this.after(TURN_DELAY_MS, () => this.turn());
    this.after(T.riseDuration, () => {
      this.enter('paused');
      this.after(T.pauseDuration, () => {
        this.enter('descending');
        this.after(T.landDuration, () => this.land());
      });
    });
  }

  /** Where the card is `elapsed` ms after the start. */
  poseAt(elapsed: number): FlightPose {
    const p = this.path;
    // An idle flight sits at its start; once it moves it never jumps back there.
    if (this.phase === 'idle') return { left: p.startLeft, top: p.startTop, scale: T.startScale, growth: 1 };
    const growth = lerp(1, T.growthEnd, Math.min(1, Math.max(0, elapsed / GROWTH_MS)));
    if (elapsed < T.riseDuration) {
      const q = Curves.easeOut(Math.max(0, elapsed) / T.riseDuration);
      return { left: lerp(p.startLeft, p.middleLeft, q), top: lerp(p.startTop, p.middleTop, q), scale: lerp(T.startScale, T.peakScale, q), growth };
    }
    const descent = elapsed - T.riseDuration - T.pauseDuration;
    if (descent <= 0) return { left: p.middleLeft, top: p.middleTop, scale: T.peakScale, growth };
    const q = Curves.easeIn(Math.min(1, descent / T.landDuration));
    return { left: lerp(p.middleLeft, p.targetLeft, q), top: lerp(p.middleTop, p.targetTop, q), scale: lerp(T.peakScale, T.endScale, q), growth };
  }

  /** The card's drawn size `elapsed` ms after the start. */
  sizeAt(elapsed: number): { width: number; height: number } {
    const { scale, growth } = this.poseAt(elapsed);
    return { width: this.path.cardWidth * scale * growth, height: this.path.cardHeight * scale * growth };
  }

  /** The current phase as one transition; the growth runs across all of them. */
  segment(): FlightSegment {
    const span: Record<FlightPhase, [number, number, FlightSegment['easing']]> = {
      idle: [0, 0, 'linear'],
      rising: [0, T.riseDuration, 'ease-out'],
      paused: [T.riseDuration, T.riseDuration + T.pauseDuration, 'linear'],
      descending: [T.riseDuration + T.pauseDuration, GROWTH_MS, 'ease-in'],
      landed: [GROWTH_MS, GROWTH_MS, 'linear'],
    };
    const [from, to, easing] = span[this.phase];
    return { from: this.poseAt(from), to: this.poseAt(to), ms: to - from, easing };
  }

  /** The growth's own transition, from the start of the flight. */
  growthSegment(): { from: number; to: number; ms: number } {
    return this.phase === 'idle' ? { from: 1, to: 1, ms: 0 } : { from: 1, to: T.growthEnd, ms: GROWTH_MS };
  }

  /** Ms since the flight started. */
  elapsed(): number {
    return this.clock.now() - this.startedAt;
  }

  /** Its view is gone: nothing it scheduled runs, and a flight under way never reports its landing. */
  stop(): void {
    this.cancelTimers();
  }

  private turn(): void {
    if (this.turnStarted) return;
    this.turnStarted = true;
    this.flip.toggle(T.turnSpeed);
    const settle = () => {
      if (this.flip.isTurning()) {
        this.after(TURN_POLL_MS, settle);
        return;
      }
      this.isTurned = true;
      if (this.isPlaced) this.complete();
    };
    this.after(T.turnSpeed, settle);
  }

  private land(): void {
    this.enter('landed');
    this.isPlaced = true;
    if (this.isTurned) this.complete();
  }

  private complete(): void {
    if (this.completionSent) return;
    this.completionSent = true;
    this.onLanded();
  }

  private enter(phase: FlightPhase): void {
    this.phase = phase;
  }

  private after(ms: number, fn: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms);
    this.timers.add(handle);
  }

  private cancelTimers(): void {
    for (const handle of this.timers) this.clock.clearTimeout(handle);
    this.timers.clear();
  }
}
