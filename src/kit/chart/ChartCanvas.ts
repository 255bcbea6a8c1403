import type { ChartPath } from './ChartPath';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A straight colour run from one point to another; beyond its ends the end colours hold. */
export interface ChartGradient {
  from: ChartPoint;
  to: ChartPoint;
  colors: readonly [string, string];
}

/** How a shape is drawn: filled when `strokeWidth` is absent, else outlined with that width. */
export interface ChartPaint {
  color: string;
  strokeWidth?: number;
  /** The ends of an outline; plain ("butt") when absent. */
  cap?: 'butt' | 'round' | 'square';
  /** Drawn in place of `color` when present. */
  gradient?: ChartGradient;
}

export interface ChartTextStyle {
  fontSize: number;
  color: string;
  fontWeight?: number;
  /** The line's height as a multiple of the font size; the text stands in its middle. */
  lineHeight?: number;
}

export interface ChartTextSize {
  width: number;
  height: number;
}

/** Lays out one line of text; the painters place texts by what it answers. */
export type ChartTextMeasurer = (text: string, style: ChartTextStyle) => ChartTextSize;

/** A decoded picture; `name` says which one to a recording, `source` is what a real canvas draws. */
export interface ChartImage {
  readonly name: string;
  readonly source?: CanvasImageSource;
}

/** The area a painter fills, in canvas units, and the size of one design unit in them. */
export interface ChartFrame {
  width: number;
  height: number;
  unit: number;
}

/**
 * What a chart painter draws on. The view puts a 2D canvas behind it; tests put a recording
 * behind it, so the geometry is checked without a browser. Angles are radians measured
 * clockwise on the screen (y grows downwards) from the positive x axis.
 */
export interface ChartCanvas {
  measureText(text: string, style: ChartTextStyle): ChartTextSize;
  circle(center: ChartPoint, radius: number, paint: ChartPaint): void;
  /** An arc of the circle, not a sector; a positive sweep turns clockwise. */
  arc(center: ChartPoint, radius: number, startAngle: number, sweepAngle: number, paint: ChartPaint): void;
  path(path: ChartPath, paint: ChartPaint): void;
  rect(rect: ChartRect, paint: ChartPaint, radius?: number): void;
  /** The whole picture scaled into the rectangle. */
  image(image: ChartImage, into: ChartRect): void;
  /** One line of text with its top-left corner at `at`. */
  text(text: string, at: ChartPoint, style: ChartTextStyle): void;
}

/** Draws one layer of a chart. */
export interface ChartPainter {
  paint(canvas: ChartCanvas, frame: ChartFrame): void;
}
