import { prefersReducedMotion } from '@/core/ui/reducedMotion';
import { Curves } from './Curves';

/** One running animation of a number, driven by animation frames. */
export class Tween {
  private _frame = 0;

  get running(): boolean {
    return this._frame !== 0;
  }

  run(from: number, to: number, ms: number, onUpdate: (v: number) => void, onDone?: () => void, curve = Curves.ease): void {
    this.stop();
    // Less motion: the end at the next frame, so callers still hear of it after this returns.
    const span = prefersReducedMotion() ? 0 : ms;
    const start = performance.now();
    const tick = () => {
      const t = span <= 0 ? 1 : Math.min(1, (performance.now() - start) / span);
      onUpdate(from + (to - from) * curve(t));
      if (t < 1) {
        this._frame = requestAnimationFrame(tick);
      } else {
        this._frame = 0;
        onDone?.();
      }
    };
    this._frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this._frame !== 0) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }
}
