import { Palette } from '@/core/ui/Palette';
import type { ChartCanvas, ChartImage, ChartPainter, ChartTextStyle } from '@/kit/chart/ChartCanvas';
import { ChartPath } from '@/kit/chart/ChartPath';

/** The scale's width and height in design units. */
export const MBTI_SCALE_WIDTH = 626;
export const MBTI_SCALE_HEIGHT = 150;

export interface MBTIScale {
  color: string;
  /** 0 when the left pole is taken, 1 for the right. */
  side: number;
  image: ChartImage | undefined;
  leftName: string;
  ratio: number;
  rightName: string;
}

/** A percentage on the scale: beyond 0–100, or no number, it stops at the nearer end. */
function onScale(ratio: number): number {
  return Number.isFinite(ratio) ? Math.min(100, Math.max(0, Math.trunc(ratio))) : 0;
}

/**
 * One MBTI letter pair: a baseline with ticks, a bar per ten percent from the centre towards the
 * taken pole, the pole's marker picture over the percentage, and the two pole names.
 */
export class MBTIScaleView implements ChartPainter {
  readonly color: string;
  readonly side: number;
  readonly image: ChartImage | undefined;
  readonly leftName: string;
  readonly ratio: number;
  readonly rightName: string;
  readonly width = MBTI_SCALE_WIDTH;
  barCount = 0;

  constructor(scale: MBTIScale) {
    this.color = scale.color;
    this.side = scale.side;
    this.image = scale.image;
    this.leftName = scale.leftName;
    this.ratio = onScale(scale.ratio);
    this.rightName = scale.rightName;
  }

  /** Draws at the scale's own size, whatever the canvas. */
  paint(canvas: ChartCanvas): void {
    const W = this.width;
    const step = W / 20;
    this.barCount = Math.trunc(this.ratio / 10);
    const line = (x0: number, y0: number, x1: number, y1: number, strokeWidth: number) =>
      canvas.path(new ChartPath().moveTo(x0, y0).lineTo(x1, y1), { color: this.color, strokeWidth });

    line(0, 72, W, 72, 2);
    for (const x of [0, W / 2, W]) line(x, 55, x, 95, 2);
    for (let i = 1; i <= 19; i++) line(i * step, 55, i * step, 80, 2);

    const toward = this.side === 0 ? -1 : 1;
    let xEnd = W / 2;
    for (let i = 1; i <= this.barCount; i++) {
      xEnd = W / 2 + toward * i * step;
      line(xEnd, 55, xEnd, 80, 10);
    }

    // The remainder of the ratio covers part of the next step.
    const f = ((this.ratio - 10 * this.barCount) * step) / 10;
    const marker = this.side === 0 ? xEnd + 26 - f : xEnd - 26 + f;
    const textStart = (this.side === 0 ? xEnd + 9 - f : xEnd - 43 + f) - (this.ratio === 100 ? 5 : 0);
    if (this.image) canvas.image(this.image, { left: marker - 27.5, top: 32 - 15.5, width: 55, height: 31 });
    canvas.text(`${this.ratio}%`, { x: textStart, y: 19 }, { fontSize: 18, color: Palette.mbtiNoteText });

    const nameStyle: ChartTextStyle = { fontSize: 24, color: this.color };
    canvas.text(this.leftName, { x: 0, y: 110 }, nameStyle);
    canvas.text('0', { x: W / 2 - 6, y: 108 }, { fontSize: 26, color: this.color });
    canvas.text(this.rightName, { x: W - canvas.measureText(this.rightName, nameStyle).width, y: 110 }, nameStyle);
  }
}
