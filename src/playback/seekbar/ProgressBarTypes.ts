/** Where the played-time and total labels stand around the bar. */
export enum TimeLabelLocation {
  above = 'above',
  below = 'below',
  sides = 'sides',
  none = 'none',
}

export interface Point {
  x: number;
  y: number;
}

/** A drag's thumb time (milliseconds) with the pointer on the screen and within the bar. */
export class ThumbDragDetails {
  constructor(
    readonly time: number,
    readonly global: Point,
    readonly local: Point,
  ) {}

  toString(): string {
    const p = (q: Point) => `Offset(${q.x.toFixed(1)}, ${q.y.toFixed(1)})`;
    return `ThumbDragDetails(time: ${this.time}ms, global: ${p(this.global)}, local: ${p(this.local)})`;
  }
}

/** The label style: a pixel font size and a colour. */
export interface TimeLabelStyle {
  fontSize: number;
  color: string;
}

export interface LabelSize {
  width: number;
  height: number;
}

/** Lays out one line of label text; sizes are rounded up to whole pixels by the caller. */
export type MeasureLabel = (text: string, style: TimeLabelStyle) => LabelSize;

/** "0:05", "59:59", "1:00:00": minutes unpadded under an hour. */
export function getTimeString(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}
