import type { ChartPoint } from './ChartCanvas';

export type PathCommand = { op: 'move'; to: ChartPoint } | { op: 'line'; to: ChartPoint } | { op: 'close' };

/** A path of straight segments, built step by step and drawn in one call. */
export class ChartPath {
  private readonly steps: PathCommand[] = [];

  get commands(): readonly PathCommand[] {
    return this.steps;
  }

  moveTo(x: number, y: number): this {
    this.steps.push({ op: 'move', to: { x, y } });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.steps.push({ op: 'line', to: { x, y } });
    return this;
  }

  close(): this {
    this.steps.push({ op: 'close' });
    return this;
  }
}
