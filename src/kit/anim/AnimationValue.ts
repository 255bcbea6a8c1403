import { prefersReducedMotion } from '@/core/ui/reducedMotion';
import { browserFrameClock, type FrameClock } from './FrameClock';

/**
 * A value running between 0 and 1 in a fixed time, forward or in reverse from wherever it is,
 * so a second tap mid-way turns the animation around.
 */
export class AnimationValue {
  value = 0;
  /** The way it runs or last ran; undefined before the first run. */
  direction: 'forward' | 'reverse' | undefined;
  private frame = 0;

  constructor(
    private readonly ms: number,
    private readonly onChange: (value: AnimationValue) => void,
    private readonly clock: FrameClock = browserFrameClock,
    private readonly reduceMotion: () => boolean = prefersReducedMotion,
  ) {}

  get isRunning(): boolean {
    return this.frame !== 0;
  }

  forward(): void {
    this.runTo(1, 'forward');
  }

  reverse(): void {
    this.runTo(0, 'reverse');
  }

  dispose(): void {
    if (this.frame !== 0) this.clock.cancel(this.frame);
    this.frame = 0;
  }

  private runTo(target: 0 | 1, direction: 'forward' | 'reverse'): void {
    if (this.direction === direction && (this.isRunning || this.value === target)) return;
    this.dispose();
    this.direction = direction;
    if (this.value === target) return;
    const from = this.value;
    const start = this.clock.now();
    // Less motion: the end state on the next frame.
    const span = this.reduceMotion() ? 0 : this.ms * Math.abs(target - from);
    const tick = () => {
      const t = span <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / span);
      this.value = from + (target - from) * t;
      this.frame = t < 1 ? this.clock.request(tick) : 0;
      this.onChange(this);
    };
    this.frame = this.clock.request(tick);
  }
}
