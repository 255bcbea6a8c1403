import type { ChartCanvas, ChartImage, ChartPaint, ChartPoint, ChartRect, ChartTextMeasurer, ChartTextSize, ChartTextStyle } from './ChartCanvas';
import type { ChartPath, PathCommand } from './ChartPath';

export type ChartCall =
  | { op: 'circle'; center: ChartPoint; radius: number; paint: ChartPaint }
  | { op: 'arc'; center: ChartPoint; radius: number; startAngle: number; sweepAngle: number; paint: ChartPaint }
  | { op: 'path'; commands: readonly PathCommand[]; paint: ChartPaint }
  | { op: 'rect'; rect: ChartRect; paint: ChartPaint; radius: number }
  | { op: 'image'; name: string; into: ChartRect }
  | { op: 'text'; text: string; at: ChartPoint; style: ChartTextStyle };

export type ChartOp = ChartCall['op'];

/** Every character as wide as the font size, every line as high as it (times its line height). */
export const squareGlyphs: ChartTextMeasurer = (text, style) => ({
  width: Array.from(text).length * style.fontSize,
  height: style.fontSize * (style.lineHeight ?? 1),
});

/** A canvas that keeps what was drawn, in order, for tests to read back. */
export class RecordingChartCanvas implements ChartCanvas {
  readonly calls: ChartCall[] = [];

  constructor(private readonly measure: ChartTextMeasurer = squareGlyphs) {}

  /** The calls of one kind, in drawing order. */
  of<K extends ChartOp>(op: K): Extract<ChartCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<ChartCall, { op: K }> => c.op === op);
  }

  /** The text call that drew this text. */
  textCall(text: string): Extract<ChartCall, { op: 'text' }> | undefined {
    return this.of('text').find((c) => c.text === text);
  }

  measureText(text: string, style: ChartTextStyle): ChartTextSize {
    return this.measure(text, style);
  }

  circle(center: ChartPoint, radius: number, paint: ChartPaint): void {
    this.calls.push({ op: 'circle', center, radius, paint });
  }

  arc(center: ChartPoint, radius: number, startAngle: number, sweepAngle: number, paint: ChartPaint): void {
    this.calls.push({ op: 'arc', center, radius, startAngle, sweepAngle, paint });
  }

  path(path: ChartPath, paint: ChartPaint): void {
    this.calls.push({ op: 'path', commands: [...path.commands], paint });
  }

  rect(rect: ChartRect, paint: ChartPaint, radius = 0): void {
    this.calls.push({ op: 'rect', rect, paint, radius });
  }

  image(image: ChartImage, into: ChartRect): void {
    this.calls.push({ op: 'image', name: image.name, into });
  }

  text(text: string, at: ChartPoint, style: ChartTextStyle): void {
    this.calls.push({ op: 'text', text, at, style });
  }
}
