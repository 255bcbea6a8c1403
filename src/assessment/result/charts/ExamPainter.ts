import { Palette, withOpacity } from '@/core/ui/Palette';
import type { ChartCanvas, ChartFrame, ChartPainter, ChartPoint, ChartTextStyle } from '@/kit/chart/ChartCanvas';
import { ChartPath } from '@/kit/chart/ChartPath';
import { ExamResultType } from '../ExamResultType';
import { maiaAxisPoint, MAIA_RINGS, MAIA_OUTER } from './maiaAxes';

/** One entry of a chart: a MAIA sub-scale ("title", "value") or the SAS/SDS standard score ("value"). */
export interface ExamChartEntry {
  title?: string;
  value: number;
}

/** Both charts grow once over this long when first shown. */
export const CHART_GROW_MS = 1000;

/** The gauge's circle: centre this far above the bottom, and its radius. */
export const GAUGE_BOTTOM = 72;
export const GAUGE_RADIUS = 183;
const GAUGE_STROKE = 17;
const AXES = 8;

const titleStyle: ChartTextStyle = { fontSize: 22, color: withOpacity(Palette.white, 179 / 255) };
const scaleStyle: ChartTextStyle = { fontSize: 18, color: withOpacity(Palette.white, 0.6) };
const pillStyle: ChartTextStyle = { fontSize: 20, color: Palette.white, lineHeight: 1.3 };
const scoreStyle: ChartTextStyle = { fontSize: 89, color: Palette.accent, fontWeight: 600, lineHeight: 1 };
const SCALE_TEXTS = ['5.00', '4.00', '3.00', '2.00', '1.00', '0.00'];

/** A score the chart can place: a missing one (read as −1), a negative one or no number at all sits at 0. */
export function drawableScore(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The layers of the report charts: the MAIA radar's grid with its titles and scale, the MAIA
 * scores, the SAS/SDS gauge's track with its pill and number, and the gauge's arc. Lengths are
 * design units; a view makes new painters on every frame of its grow.
 */
export class ExamPainter implements ChartPainter {
  /** The radius of MAIA score 1, and what each score unit above 1 adds. */
  readonly firstRingRadius = 30;
  readonly ringSpacing = 45;

  private constructor(
    readonly type: ExamResultType,
    readonly chartContents: readonly ExamChartEntry[],
    readonly frameFactor = 0,
    readonly levelColor: string = Palette.levelNone,
    readonly levelName = '',
  ) {}

  static drawMAIA_background(chartContents: readonly ExamChartEntry[]): ExamPainter {
    return new ExamPainter(ExamResultType.MAIA_background, chartContents);
  }

  static drawMAIA_image(chartContents: readonly ExamChartEntry[], frameFactor: number): ExamPainter {
    return new ExamPainter(ExamResultType.MAIA_image, chartContents, frameFactor);
  }

  static drawSAS_SDS_background(chartContents: readonly ExamChartEntry[], levelColor: string, levelName: string): ExamPainter {
    return new ExamPainter(ExamResultType.SAS_SDS_background, chartContents, 0, levelColor, levelName);
  }

  static drawSAS_SDS_image(chartContents: readonly ExamChartEntry[], frameFactor: number): ExamPainter {
    return new ExamPainter(ExamResultType.SAS_SDS_image, chartContents, frameFactor);
  }

  paint(canvas: ChartCanvas, frame: ChartFrame): void {
    const centre = { x: frame.width / 2, y: frame.height / 2 };
    switch (this.type) {
      case ExamResultType.MAIA_image:
        this._drawImage_MAIA(canvas, centre);
        return;
      case ExamResultType.MAIA_background:
        this._drawOctagon(canvas, centre);
        this._drawText(canvas, centre);
        this._drawNumberIndicator(canvas, centre);
        return;
      case ExamResultType.SAS_SDS_image:
        this._drawImage_SAS_SDS(canvas, frame);
        return;
      case ExamResultType.SAS_SDS_background:
        this._drawBackground_SAS_SDS(canvas, frame);
    }
  }

  private get axisEntries(): readonly ExamChartEntry[] {
    return this.chartContents.slice(0, AXES);
  }

  private _drawOctagon(canvas: ChartCanvas, centre: ChartPoint): void {
    for (const r of MAIA_RINGS) {
      const path = new ChartPath();
      for (let axis = 0; axis < AXES; axis++) {
        const p = maiaAxisPoint(centre, axis, r);
        if (axis === 0) path.moveTo(p.x, p.y);
        else path.lineTo(p.x, p.y);
      }
      canvas.path(path.close(), { color: Palette.black, strokeWidth: 2 });
    }
  }

  private _drawText(canvas: ChartCanvas, { x: cx, y: cy }: ChartPoint): void {
    const d = MAIA_OUTER / Math.SQRT2;
    const R = MAIA_OUTER;
    this.axisEntries.forEach((entry, axis) => {
      const title = entry.title ?? '';
      const size = canvas.measureText(title, titleStyle);
      const tw = Math.ceil(size.width);
      const th = Math.ceil(size.height);
      const places: ChartPoint[] = [
        { x: cx - tw / 2, y: cy - R - th - 16 },
        { x: cx + d + 16, y: cy - d - th },
        { x: cx + R + 18, y: cy - th / 2 },
        { x: cx + d + 13, y: cy + d - th + 22 },
        { x: cx - tw / 2, y: cy + R + 12 },
        { x: cx - d - tw - 19, y: cy + d - th + 22 },
        { x: cx - R - tw - 7, y: cy - th / 2 },
        { x: cx - d - tw - 19, y: cy - d - th },
      ];
      canvas.text(title, places[axis]!, titleStyle);
    });
  }

  private _drawNumberIndicator(canvas: ChartCanvas, { x: cx, y: cy }: ChartPoint): void {
    [...MAIA_RINGS, 0].forEach((r, i) => {
      const text = SCALE_TEXTS[i]!;
      const { width, height } = canvas.measureText(text, scaleStyle);
      canvas.text(text, { x: cx - width - 12, y: cy - r - height / 2 }, scaleStyle);
    });
  }

  /** Score 1 on the first ring, each unit above on the next; nothing is clamped above. */
  private radiusOf(value: number): number {
    const v = drawableScore(value);
    return v <= 1 ? v * this.firstRingRadius : this.firstRingRadius + (v - 1) * this.ringSpacing;
  }

  private _drawImage_MAIA(canvas: ChartCanvas, centre: ChartPoint): void {
    const entries = this.axisEntries;
    if (entries.length === 0) return;
    const path = new ChartPath();
    entries.forEach((entry, axis) => {
      const p = maiaAxisPoint(centre, axis, this.radiusOf(entry.value) * this.frameFactor);
      if (axis === 0) path.moveTo(p.x, p.y);
      else path.lineTo(p.x, p.y);
      canvas.circle(p, 5, { color: Palette.maiaOutline });
    });
    path.close();
    canvas.path(path, { color: withOpacity(Palette.accent, 0.71) });
    canvas.path(path, { color: Palette.maiaOutline, strokeWidth: 3 });
  }

  private gaugeCentre({ width, height }: ChartFrame): ChartPoint {
    return { x: width / 2, y: height - GAUGE_BOTTOM };
  }

  private get score(): number {
    return Math.trunc(drawableScore(this.chartContents[0]?.value ?? 0));
  }

  private _drawBackground_SAS_SDS(canvas: ChartCanvas, frame: ChartFrame): void {
    const centre = this.gaugeCentre(frame);
    const w = frame.width;
    canvas.arc(centre, GAUGE_RADIUS, Math.PI, Math.PI, { color: Palette.card, strokeWidth: GAUGE_STROKE, cap: 'round' });
    const glow = {
      from: { x: centre.x, y: centre.y - GAUGE_RADIUS + GAUGE_STROKE },
      to: centre,
      colors: [withOpacity(Palette.accent, 0.06), withOpacity(Palette.accent, 0)] as const,
    };
    canvas.arc(centre, GAUGE_RADIUS - GAUGE_STROKE, Math.PI, Math.PI, { color: Palette.card, strokeWidth: GAUGE_STROKE, cap: 'round', gradient: glow });

    // The pill grows with the name, its round ends centred on the text's edges.
    const name = canvas.measureText(this.levelName, pillStyle);
    const left = w / 2 - name.width / 2;
    const right = w / 2 + name.width / 2;
    const pill = { color: this.levelColor };
    canvas.circle({ x: left, y: 131 + name.height / 2 }, 22, pill);
    canvas.circle({ x: right, y: 131 + name.height / 2 }, 22, pill);
    canvas.rect({ left, top: 122, width: name.width, height: name.height + 18 }, pill);
    canvas.text(this.levelName, { x: left, y: 131 }, pillStyle);

    const text = String(this.score);
    const size = canvas.measureText(text, scoreStyle);
    canvas.text(text, { x: w / 2 - size.width / 2, y: frame.height - 63 - size.height + 16 }, scoreStyle);
  }

  private _drawImage_SAS_SDS(canvas: ChartCanvas, frame: ChartFrame): void {
    const sweep = (Math.PI * this.frameFactor * this.score) / 100;
    canvas.arc(this.gaugeCentre(frame), GAUGE_RADIUS, Math.PI, sweep, { color: Palette.accent, strokeWidth: GAUGE_STROKE, cap: 'round' });
  }
}

/** Where the gauge's knob stands: the end of the arc at this progress, on a gauge of this size. */
export function gaugeKnobCentre(value: number, progress: number, { width, height }: { width: number; height: number }): ChartPoint {
  const a = (Math.PI * progress * Math.trunc(drawableScore(value))) / 100;
  return { x: width / 2 - GAUGE_RADIUS * Math.cos(a), y: height - GAUGE_BOTTOM - GAUGE_RADIUS * Math.sin(a) };
}
