/*
 * Connects the seek bar's drawing and text measuring to the browser's 2D canvas. The painter hands
 * over coordinates in CSS pixels, and the transform set on the context beforehand scales them to
 * the device. Measuring uses a separate context but the same font string as painting, so the
 * measured widths fit the drawn labels.
 */
import type { LabelSize, TimeLabelStyle } from './ProgressBarTypes';
import type { PaintTarget, Rect } from './RenderProgressBar';

const FAR = 10_000;

function font(style: TimeLabelStyle): string {
  return `${style.fontSize}px sans-serif`;
}

/**
 * One context is kept for all measurements. Null sends measureLabel to its estimate, and ??= tries
 * again on the next call.
 */
let scratch: CanvasRenderingContext2D | null | undefined;

/** One line of label text laid out at unlimited width, rounded up to whole pixels. */
export function measureLabel(text: string, style: TimeLabelStyle): LabelSize {
  scratch ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  // Estimate without a canvas: "0:05" at 12 px gives 4 × 12 × 0.6 = 28.8, so 29 wide, and 14.4, so
  // 15 high.
  if (!scratch) return { width: Math.ceil(text.length * style.fontSize * 0.6), height: Math.ceil(style.fontSize * 1.2) };
  scratch.font = font(style);
  const m = scratch.measureText(text);
  const height = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
  // Where the font box metrics are missing their sum is NaN, and 1.2 times the font size is used
  // instead.
  return { width: Math.ceil(m.width), height: Math.ceil(Number.isFinite(height) && height > 0 ? height : style.fontSize * 1.2) };
}

/** Paints the seek bar onto a 2D canvas. */
export class CanvasPaintTarget implements PaintTarget {
  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  line(from: { x: number; y: number }, to: { x: number; y: number }, width: number, color: string): void {
    const c = this.ctx;
    c.beginPath();
    c.lineCap = 'round';
    c.lineWidth = width;
    c.strokeStyle = color;
    c.moveTo(from.x, from.y);
    c.lineTo(to.x, to.y);
    c.stroke();
  }

  circle(center: { x: number; y: number }, radius: number, color: string): void {
    const c = this.ctx;
    c.beginPath();
    c.fillStyle = color;
    c.arc(center.x, center.y, radius, 0, Math.PI * 2);
    c.fill();
  }

  shadow(rect: Rect, elevation: number, color: string): void {
    const c = this.ctx;
    c.save();
    // Only the shadow is wanted: the rectangle itself is drawn far off the canvas.
    c.shadowColor = color;
    c.shadowBlur = elevation;
    // Shadow offsets ignore the canvas transform, but the rectangle doesn't. At a scale of 2 it
    // lands 20,000 device pixels to the left, so the offset must be 20,000 as well.
    c.shadowOffsetX = FAR * c.getTransform().a;
    c.shadowOffsetY = elevation / 2;
    c.fillStyle = color;
    c.fillRect(rect.left - FAR, rect.top, rect.width, rect.height);
    // Drops the shadow settings, which would otherwise apply to the shapes painted next.
    c.restore();
  }

  roundRect(rect: Rect, radius: number, color: string): void {
    const c = this.ctx;
    c.beginPath();
    c.fillStyle = color;
    c.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
    c.fill();
  }

  text(text: string, at: { x: number; y: number }, style: TimeLabelStyle): void {
    const c = this.ctx;
    c.font = font(style);
    c.fillStyle = style.color;
    // Makes at.y the top of the text instead of its baseline.
    c.textBaseline = 'top';
    c.fillText(text, at.x, at.y);
  }
}
