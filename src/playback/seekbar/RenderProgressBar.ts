import {
  getTimeString,
  ThumbDragDetails,
  TimeLabelLocation,
  type LabelSize,
  type MeasureLabel,
  type Point,
  type TimeLabelStyle,
} from './ProgressBarTypes';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a paint of the bar draws on; the view puts a 2D canvas behind it. */
export interface PaintTarget {
  line(from: Point, to: Point, width: number, color: string): void;
  circle(center: Point, radius: number, color: string): void;
  /** A shadow of the given elevation cast by an opaque rectangle. */
  shadow(rect: Rect, elevation: number, color: string): void;
  roundRect(rect: Rect, radius: number, color: string): void;
  text(text: string, at: Point, style: TimeLabelStyle): void;
}

/** The parameters a rebuild hands over; lengths in logical pixels, times in milliseconds. */
export interface ProgressBarParams {
  progress: number;
  total: number;
  onSeek?: (ms: number) => void;
  onDragStart?: (details: ThumbDragDetails) => void;
  onDragUpdate?: (details: ThumbDragDetails) => void;
  onDragEnd?: () => void;
  barHeight: number;
  baseBarColor: string;
  progressBarColor: string;
  bufferedBarColor: string;
  thumbRadius: number;
  thumbColor: string;
  thumbGlowColor: string;
  thumbShadowColor: string;
  timeLabelLocation: TimeLabelLocation;
  timeLabelTextStyle: TimeLabelStyle;
  /** Taken only when the box is created. */
  thumbWidth: number;
  thumbHeight: number;
  thumbShadowElevation: number;
}

/** The glow round the thumb while it is dragged; it reaches past the box. */
export const GLOW_RADIUS = 30;
const STEP = 0.05;

const hoursOf = (ms: number) => Math.trunc(ms / 3_600_000);
const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);

/** ms ÷ total, not clamped; a total of 0 gives 0. */
export function proportionOfTotal(ms: number, total: number): number {
  const t = Math.trunc(total);
  return t === 0 ? 0 : Math.trunc(ms) / t;
}

/**
 * The seek bar's box: keeps the parameters, measures the labels, lays out, paints, follows a
 * horizontal drag and describes itself to accessibility. It knows nothing of audio.
 */
export class RenderProgressBar {
  private p: ProgressBarParams;
  private readonly thumbWidth: number;
  private readonly thumbHeight: number;
  private readonly shadowElevation: number;
  private thumbValue: number;
  private dragging = false;
  private leftLabel: LabelSize | undefined;
  private rightLabel: LabelSize | undefined;
  width = 0;

  /** Told when the box must be painted again, or laid out (and painted) again. */
  onPaint: () => void = () => {};
  onLayout: () => void = () => {};

  constructor(
    params: ProgressBarParams,
    private readonly measure: MeasureLabel,
  ) {
    this.p = { ...params };
    this.thumbWidth = params.thumbWidth;
    this.thumbHeight = params.thumbHeight;
    this.shadowElevation = params.thumbShadowElevation;
    this.thumbValue = proportionOfTotal(params.progress, params.total);
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get thumb(): number {
    return this.thumbValue;
  }

  /** A rebuild: every parameter goes through its own comparison. */
  update(next: ProgressBarParams): void {
    const old = this.p;
    const hoursChanged = hoursOf(next.progress) !== hoursOf(old.progress) || hoursOf(next.total) !== hoursOf(old.total);
    const timeChanged = next.progress !== old.progress || next.total !== old.total;
    const styleChanged = next.timeLabelTextStyle.fontSize !== old.timeLabelTextStyle.fontSize || next.timeLabelTextStyle.color !== old.timeLabelTextStyle.color;
    const relayout = styleChanged || next.thumbRadius !== old.thumbRadius || next.timeLabelLocation !== old.timeLabelLocation;
    const repaint =
      next.barHeight !== old.barHeight ||
      next.baseBarColor !== old.baseBarColor ||
      next.progressBarColor !== old.progressBarColor ||
      next.bufferedBarColor !== old.bufferedBarColor ||
      next.thumbColor !== old.thumbColor ||
      next.thumbShadowColor !== old.thumbShadowColor ||
      (this.dragging && next.thumbGlowColor !== old.thumbGlowColor);
    this.p = { ...next };
    if (hoursChanged || styleChanged) this.dropLabelCache();
    if (timeChanged && !this.dragging) this.thumbValue = proportionOfTotal(next.progress, next.total);
    if (relayout) this.onLayout();
    else if (timeChanged || repaint) this.onPaint();
  }

  private dropLabelCache(): void {
    this.leftLabel = undefined;
    this.rightLabel = undefined;
  }

  private leftLabelSize(): LabelSize {
    return (this.leftLabel ??= this.measure(getTimeString(this.p.progress), this.p.timeLabelTextStyle));
  }

  private rightLabelSize(): LabelSize {
    return (this.rightLabel ??= this.measure(getTimeString(this.p.total), this.p.timeLabelTextStyle));
  }

  private get textHeight(): number {
    return this.leftLabelSize().height;
  }

  private get barAreaHeight(): number {
    return Math.max(2 * this.p.thumbRadius, this.p.barHeight);
  }

  private get sidePadding(): number {
    return this.p.thumbRadius + 5;
  }

  /** The height the box asks for. */
  desiredHeight(): number {
    switch (this.p.timeLabelLocation) {
      case TimeLabelLocation.above:
      case TimeLabelLocation.below:
        return this.barAreaHeight + this.textHeight;
      case TimeLabelLocation.sides:
        return Math.max(this.barAreaHeight, this.textHeight);
      case TimeLabelLocation.none:
        return this.barAreaHeight;
    }
  }

  get height(): number {
    return this.desiredHeight();
  }

  layout(width: number): void {
    this.width = width;
  }

  /** Where the bar lines and the thumb are drawn, for the current labels. */
  barArea(): Rect {
    const h = this.barAreaHeight;
    const left = this.leftLabelSize();
    const right = this.rightLabelSize();
    switch (this.p.timeLabelLocation) {
      case TimeLabelLocation.above:
        return { left: 0, top: left.height, width: this.width, height: h };
      case TimeLabelLocation.below:
        return { left: 0, top: 0, width: this.width, height: h };
      case TimeLabelLocation.sides: {
        const pad = this.sidePadding;
        return { left: left.width + pad, top: this.height / 2 - h / 2, width: this.width - 2 * pad - left.width - right.width, height: h };
      }
      case TimeLabelLocation.none:
        return { left: 0, top: 0, width: this.width, height: 2 * this.p.thumbRadius };
    }
  }

  private alongBar(area: Rect, proportion: number): number {
    const bh = this.p.barHeight;
    return area.left + proportion * (area.width - bh) + bh / 2;
  }

  /** The thumb's centre within the box. */
  thumbCenter(area: Rect = this.barArea()): Point {
    return { x: this.alongBar(area, this.thumbValue), y: area.top + area.height / 2 };
  }

  /** The end of the played line within the box. */
  playedEnd(area: Rect = this.barArea()): number {
    return this.alongBar(area, proportionOfTotal(this.p.progress, this.p.total));
  }

  paint(target: PaintTarget): void {
    const p = this.p;
    const style = p.timeLabelTextStyle;
    const leftText = getTimeString(p.progress);
    const rightText = getTimeString(p.total);
    // Painting lays the labels out afresh; layout keeps to the cache.
    const left = this.measure(leftText, style);
    const right = this.measure(rightText, style);
    if (p.timeLabelLocation !== TimeLabelLocation.none) {
      const y =
        p.timeLabelLocation === TimeLabelLocation.sides
          ? this.height / 2 - left.height / 2
          : p.timeLabelLocation === TimeLabelLocation.above
            ? 0
            : this.barAreaHeight;
      target.text(leftText, { x: 0, y }, style);
      target.text(rightText, { x: this.width - right.width, y }, style);
    }
    const area = this.barArea();
    const mid = area.top + area.height / 2;
    const start = { x: area.left + p.barHeight / 2, y: mid };
    target.line(start, { x: area.left + area.width - p.barHeight / 2, y: mid }, p.barHeight, p.baseBarColor);
    // The buffered position is fixed at zero in this app: a stroke of no length at the start.
    target.line(start, start, p.barHeight, p.bufferedBarColor);
    target.line(start, { x: this.playedEnd(area), y: mid }, p.barHeight, p.progressBarColor);
    const c = this.thumbCenter(area);
    if (this.dragging) target.circle(c, GLOW_RADIUS, p.thumbGlowColor);
    const s = this.shadowElevation;
    const w = this.thumbWidth;
    const h = this.thumbHeight;
    target.shadow({ left: c.x - w / 2 - s / 2, top: c.y - h / 2 - s, width: w + s, height: h + s + s / 2 }, s, p.thumbShadowColor);
    target.roundRect({ left: c.x - w / 2, top: c.y - h / 2, width: w, height: h }, w / 2, p.thumbColor);
  }

  private updateThumbPosition(localX: number): void {
    const sides = this.p.timeLabelLocation === TimeLabelLocation.sides;
    const start = sides ? this.leftLabelSize().width + this.sidePadding : 0;
    const endInset = sides ? this.rightLabelSize().width + this.sidePadding : 0;
    const bh = this.p.barHeight;
    const usable = this.width - endInset - bh / 2 - (start + bh / 2);
    this.thumbValue = usable <= 0 ? 0 : clamp(localX - (start + bh / 2), 0, usable) / usable;
    this.onPaint();
  }

  /** The thumb's place as a time, to the nearest millisecond. */
  currentThumbDuration(): number {
    return Math.round(this.thumbValue * this.p.total);
  }

  dragStart(local: Point, global: Point): void {
    this.dragging = true;
    this.updateThumbPosition(local.x);
    this.p.onDragStart?.(new ThumbDragDetails(this.currentThumbDuration(), global, local));
  }

  dragUpdate(local: Point, global: Point): void {
    this.updateThumbPosition(local.x);
    this.p.onDragUpdate?.(new ThumbDragDetails(this.currentThumbDuration(), global, local));
  }

  dragEnd(): void {
    this.p.onDragEnd?.();
    this.p.onSeek?.(this.currentThumbDuration());
    this.dragging = false;
    this.onPaint();
  }

  dragCancel(): void {
    this.dragging = false;
    this.onPaint();
  }

  /** The accessibility value, "42%". */
  get semanticsValue(): string {
    return `${Math.round(this.thumbValue * 100)}%`;
  }

  get increasedValue(): string {
    return `${Math.round(clamp(this.thumbValue + STEP, 0, 1) * 100)}%`;
  }

  get decreasedValue(): string {
    return `${Math.round(clamp(this.thumbValue - STEP, 0, 1) * 100)}%`;
  }

  /** Moves only the thumb: nothing is sought, so the next position puts it back. */
  increase(): void {
    this.thumbValue = clamp(this.thumbValue + STEP, 0, 1);
    this.onPaint();
  }

  decrease(): void {
    this.thumbValue = clamp(this.thumbValue - STEP, 0, 1);
    this.onPaint();
  }
}
