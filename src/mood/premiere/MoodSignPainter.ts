/*
 * Turns three signed scores into a ring chart split over two painters, one for the still parts and
 * one for the growing arcs. The two static factories fix the layer kind, and paint picks the
 * drawing by it. Both layers take their measures from geometry and their ring order from rings(),
 * which is what makes an arc land on its track. Track sizes follow the frame's width, while text
 * sizes and gaps follow its unit.
 */
import { Palette, withOpacity } from '@/core/ui/Palette';
import type { ChartCanvas, ChartFrame, ChartImage, ChartPainter, ChartTextStyle } from '@/kit/chart/ChartCanvas';
import { ChartPath } from '@/kit/chart/ChartPath';

export interface PremiereValues {
  valence: number;
  arousal: number;
  dominance: number;
}

/**
 * Names for the two ends of each axis. The positive one is written left of the centre line and the
 * negative one right, the sides their arcs sweep through.
 */
export interface PremierePoles {
  posValence: string;
  negValence: string;
  posArousal: string;
  negArousal: string;
  posDominance: string;
  negDominance: string;
}

/** Layer kinds: the tracks, labels and icon, drawn once; the arcs, drawn every frame. */
export const BACKGROUND = 2;
export const PROGRESS = 3;

const white70 = withOpacity(Palette.white, 0.7);
const NO_POLES: PremierePoles = { posValence: '', negValence: '', posArousal: '', negArousal: '', posDominance: '', negDominance: '' };
const DASHES = 40;

interface Ring {
  value: number;
  positive: string;
  negative: string;
  /** Rings of track width from the outer edge to the middle of the track. */
  depth: number;
}

/** A value the chart can draw: none reads as 0; beyond ±1 the arc sweeps past the top. */
function drawable(value: number): number {
  // Without this, NaN would pass the zero check in paintProgress and reach the canvas as a sweep
  // angle.
  return Number.isFinite(value) ? value : 0;
}

/** The geometry both layers share, relative to the area's width. */
function geometry({ width, height }: ChartFrame) {
  // At width 750, r is 300 and e, the track width, is about 32.4. Height only moves the centre; it
  // does not shrink the rings.
  return { cx: width / 2, cy: height / 2, r: (2 * width) / 5, e: (width * 8) / 185 };
}

/**
 * The deep-scan ring chart: dominance outside, arousal in the middle, valence inside, each arc
 * starting at the bottom and sweeping its value times half a turn, clockwise for positive values.
 */
export class MoodSignPainter implements ChartPainter {
  private constructor(
    readonly imageType: number,
    private readonly values: PremiereValues,
    readonly frameFactor: number,
    private readonly poles: PremierePoles,
    private readonly keyCn: string,
    private readonly image: ChartImage | undefined,
  ) {}

  static drawPremiereBackground(values: PremiereValues, poles: PremierePoles, keyCn: string, image: ChartImage | undefined): MoodSignPainter {
    return new MoodSignPainter(BACKGROUND, values, 0, poles, keyCn, image);
  }

  static drawPremiereProgress(values: PremiereValues, frameFactor: number): MoodSignPainter {
    // The progress layer reads neither poles, key word nor icon, so blanks stand in for them.
    return new MoodSignPainter(PROGRESS, values, frameFactor, NO_POLES, '', undefined);
  }

  paint(canvas: ChartCanvas, frame: ChartFrame): void {
    if (this.imageType === BACKGROUND) this.paintBackground(canvas, frame);
    else if (this.imageType === PROGRESS) this.paintProgress(canvas, frame);
  }

  /**
   * Outermost ring first; paintBackground pairs its pole names with these entries by index, so
   * both orders must change together.
   */
  private rings(): Ring[] {
    const { valence, arousal, dominance } = this.values;
    return [
      { value: drawable(dominance), positive: Palette.dominancePositive, negative: Palette.dominanceNegative, depth: 0.5 },
      { value: drawable(arousal), positive: Palette.arousalPositive, negative: Palette.arousalNegative, depth: 2.5 },
      { value: drawable(valence), positive: Palette.valencePositive, negative: Palette.valenceNegative, depth: 4.5 },
    ];
  }

  private paintProgress(canvas: ChartCanvas, frame: ChartFrame): void {
    const { cx, cy, r, e } = geometry(frame);
    for (const ring of this.rings()) {
      if (ring.value === 0) continue;
      const paint = { color: ring.value > 0 ? ring.positive : ring.negative, strokeWidth: e, cap: 'butt' as const };
      // Canvas angles start at the right with y pointing down, so π/2 is the bottom. A value of
      // 0.5 at frame factor 1 sweeps a quarter turn and ends at the left. The depth puts the
      // stroke's middle on the track's middle: 300 - 0.5 * 32.4 is about 283.8 at width 750.
      canvas.arc({ x: cx, y: cy }, r - ring.depth * e, Math.PI / 2, ring.value * Math.PI * this.frameFactor, paint);
    }
  }

  private paintBackground(canvas: ChartCanvas, frame: ChartFrame): void {
    const { cx, cy, r, e } = geometry(frame);
    const { unit, height } = frame;
    const center = { x: cx, y: cy };
    // Filled discs from large to small, each covering the middle of the one before; the reverse
    // order would hide the small ones. Even steps leave the three tracks in card colour, odd ones
    // the gaps in page colour.
    for (let i = -1; i <= 5; i++) canvas.circle(center, r - i * e, { color: i % 2 === 0 ? Palette.card : Palette.page });

    const axisLabel: ChartTextStyle = { fontSize: 36 * unit, color: white70 };
    const zero = canvas.measureText('0', axisLabel);
    // Starts at the bottom edge of the area, so it falls outside the box; the caller has to leave
    // room there.
    canvas.text('0', { x: cx - zero.width / 2, y: height }, axisLabel);
    canvas.text('1', { x: cx - 14 * unit - canvas.measureText('1', axisLabel).width, y: 0 }, axisLabel);
    canvas.text('-1', { x: cx + 14 * unit, y: 0 }, axisLabel);

    const poles = this.poles;
    const names: Array<[string, string]> = [
      [poles.posDominance, poles.negDominance],
      [poles.posArousal, poles.negArousal],
      [poles.posValence, poles.negValence],
    ];
    this.rings().forEach((ring, i) => {
      const [pos, neg] = names[i]!;
      // Each pair of names starts at the lower edge of its own track and hangs into the gap below:
      // at width 750, r - 2 * i * e gives 300, about 235 and about 170.
      const top = cy + r - 2 * i * e;
      const posStyle = { fontSize: 22 * unit, color: ring.value > 0 ? ring.positive : white70 };
      const negStyle = { fontSize: 22 * unit, color: ring.value < 0 ? ring.negative : white70 };
      canvas.text(pos, { x: cx - 9 * unit - canvas.measureText(pos, posStyle).width, y: top }, posStyle);
      canvas.text(neg, { x: cx + 9 * unit, y: top }, negStyle);
    });

    const wordStyle = { fontSize: 38 * unit, color: white70 };
    const word = canvas.measureText(this.keyCn, wordStyle);
    const wordTop = cy - word.height / 2;
    canvas.text(this.keyCn, { x: cx - word.width / 2, y: wordTop }, wordStyle);
    const titleStyle = { fontSize: 26 * unit, color: white70 };
    const title = canvas.measureText('今日情绪关键词', titleStyle);
    canvas.text('今日情绪关键词', { x: cx - title.width / 2, y: wordTop - 9 * unit - title.height }, titleStyle);

    if (this.image) canvas.image(this.image, { left: cx - 22 * unit, top: cy + 66 * unit - 22 * unit, width: 44 * unit, height: 44 * unit });

    // Dashes from the top edge down to the inner disc, and mirrored from the bottom edge up to it.
    const step = (cy - (r - 5 * e)) / (DASHES - 1);
    const down = new ChartPath();
    const up = new ChartPath();
    // i runs 0, 2 up to 38, giving 20 dashes per line. The last one ends at step 39, exactly on
    // the inner disc, which is why step divides by DASHES - 1.
    for (let i = 0; i < DASHES; i += 2) {
      down.moveTo(cx, i * step).lineTo(cx, (i + 1) * step);
      up.moveTo(cx, height - i * step).lineTo(cx, height - (i + 1) * step);
    }
    const dash = { color: white70, strokeWidth: 2 * unit };
    canvas.path(down, dash);
    canvas.path(up, dash);
  }
}
