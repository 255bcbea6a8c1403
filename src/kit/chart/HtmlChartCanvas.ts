/*
 * Carries out the chart drawing calls on a browser 2D context. Each shape method begins a fresh
 * path, traces its outline and hands over to one shared step that fills or strokes it according to
 * the paint. Measuring and drawing text build the font the same way, so a painter can place text
 * by the size it was given. The context's transform is left as the caller set it.
 */
import type { ChartCanvas, ChartImage, ChartPaint, ChartPoint, ChartRect, ChartTextSize, ChartTextStyle } from './ChartCanvas';
import type { ChartPath } from './ChartPath';

function font(style: ChartTextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px sans-serif`;
}

/** Draws on a browser 2D canvas; texts are measured by the canvas itself. */
export class HtmlChartCanvas implements ChartCanvas {
  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  /**
   * A given line height decides the height alone: size 20 with line height 1.5 gives 30. Otherwise
   * the font's own ascent and descent are used, or 1.2 times the size (24 for size 20) when those
   * are missing or zero.
   */
  measureText(text: string, style: ChartTextStyle): ChartTextSize {
    const c = this.ctx;
    c.font = font(style);
    const m = c.measureText(text);
    if (style.lineHeight !== undefined) return { width: m.width, height: style.fontSize * style.lineHeight };
    const height = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    return { width: m.width, height: Number.isFinite(height) && height > 0 ? height : style.fontSize * 1.2 };
  }

  circle(center: ChartPoint, radius: number, paint: ChartPaint): void {
    this.ctx.beginPath();
    this.ctx.arc(center.x, center.y, radius, 0, Math.PI * 2);
    this.finish(paint);
  }

  arc(center: ChartPoint, radius: number, startAngle: number, sweepAngle: number, paint: ChartPaint): void {
    if (sweepAngle === 0) return;
    this.ctx.beginPath();
    // The last argument turns the arc anticlockwise for a negative sweep. From 0 with a sweep of
    // -π/2 it draws the quarter above the axis; without the flag it would draw the other three
    // quarters.
    this.ctx.arc(center.x, center.y, radius, startAngle, startAngle + sweepAngle, sweepAngle < 0);
    this.finish(paint);
  }

  path(path: ChartPath, paint: ChartPaint): void {
    const c = this.ctx;
    c.beginPath();
    for (const step of path.commands) {
      if (step.op === 'move') c.moveTo(step.to.x, step.to.y);
      else if (step.op === 'line') c.lineTo(step.to.x, step.to.y);
      else c.closePath();
    }
    this.finish(paint);
  }

  rect(rect: ChartRect, paint: ChartPaint, radius = 0): void {
    this.ctx.beginPath();
    this.ctx.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
    this.finish(paint);
  }

  image(image: ChartImage, into: ChartRect): void {
    // A picture without a source is skipped silently.
    if (image.source) this.ctx.drawImage(image.source, into.left, into.top, into.width, into.height);
  }

  text(text: string, at: ChartPoint, style: ChartTextStyle): void {
    const c = this.ctx;
    c.font = font(style);
    c.fillStyle = style.color;
    if (style.lineHeight === undefined) {
      c.textBaseline = 'top';
      c.fillText(text, at.x, at.y);
      return;
    }
    // Centres the text in its line: at y 10, size 20 and line height 1.5, the middle falls at 10 +
    // 15 = 25.
    c.textBaseline = 'middle';
    c.fillText(text, at.x, at.y + (style.fontSize * style.lineHeight) / 2);
  }

  private finish(paint: ChartPaint): void {
    const c = this.ctx;
    const style = this.styleOf(paint);
    if (paint.strokeWidth === undefined) {
      c.fillStyle = style;
      c.fill();
      return;
    }
    c.strokeStyle = style;
    c.lineWidth = paint.strokeWidth;
    c.lineCap = paint.cap ?? 'butt';
    c.stroke();
  }

  /**
   * Gradient points are in the same coordinates as the shape, not relative to it, so a shape that
   * moves needs its gradient moved too.
   */
  private styleOf({ color, gradient }: ChartPaint): string | CanvasGradient {
    if (!gradient) return color;
    const { from, to, colors } = gradient;
    const g = this.ctx.createLinearGradient(from.x, from.y, to.x, to.y);
    g.addColorStop(0, colors[0]);
    g.addColorStop(1, colors[1]);
    return g;
  }
}
