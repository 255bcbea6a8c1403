export interface Point {
  x: number;
  y: number;
}

export interface LabelSize {
  width: number;
  height: number;
}

export interface RadarLabel {
  text: string;
  left: number;
  top: number;
}

/** Everything the radar draws, in the units of the area it was given. */
export interface RadarDrawing {
  small: Point[];
  middle: Point[];
  large: Point[];
  value: Point[];
  labels: RadarLabel[];
}

const LABELS = ['冥想水平', '睡眠', '专注', '压力', '情绪'] as const;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Five levels on three concentric pentagons: each axis's stored level (0, 1, 2) picks a ring's vertex. */
export class PrescriptionQuestionnaireChartPaint {
  constructor(
    readonly scoreList: readonly number[],
    readonly smallSize: number,
    readonly middleSize: number,
    readonly largeSize: number,
  ) {}

  /** A regular pentagon of that side standing on its bottom edge, centred on its height; top vertex first, clockwise. */
  static calculatePentagon(cx: number, cy: number, side: number): Point[] {
    const h = (Math.tan(rad(72)) * side) / 4;
    const shoulder = cy - h + side * Math.cos(rad(54));
    return [
      { x: cx, y: cy - h },
      { x: cx + side * Math.sin(rad(54)), y: shoulder },
      { x: cx + side / 2, y: cy + h },
      { x: cx - side / 2, y: cy + h },
      { x: cx - side * Math.sin(rad(54)), y: shoulder },
    ];
  }

  /** A closed SVG path through the points in order. */
  static assemblePentagonPath(points: readonly Point[]): string {
    if (points.length === 0) return '';
    return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'} ${p.x} ${p.y}`).join(' ')} Z`;
  }

  /** The drawing for an area of that size; `measure` lays a label out on one line. */
  paint(width: number, height: number, measure: (text: string) => LabelSize): RadarDrawing {
    const cx = width / 2;
    const cy = height / 2;
    const ring = (w: number) => PrescriptionQuestionnaireChartPaint.calculatePentagon(cx, cy, (0.5 * w) / Math.cos(rad(36)));
    const small = ring(this.smallSize);
    const middle = ring(this.middleSize);
    const large = ring(this.largeSize);
    const rings = [small, middle, large];
    const value = small.map((vertex, i) => rings[this.scoreList[i] ?? -1]?.[i] ?? vertex);
    return { small, middle, large, value, labels: this.labels(large, width, measure) };
  }

  private labels(large: Point[], width: number, measure: (text: string) => LabelSize): RadarLabel[] {
    const [l0, l1, l2, l3, l4] = large as [Point, Point, Point, Point, Point];
    const place: ((size: LabelSize) => Point)[] = [
      ({ width: tw, height: th }) => ({ x: width / 2 - tw / 2, y: l0.y - 16 - th }),
      ({ height: th }) => ({ x: l1.x + 16, y: l1.y - th / 2 }),
      () => ({ x: l2.x + 8, y: l2.y }),
      ({ width: tw }) => ({ x: l3.x - 8 - tw, y: l3.y }),
      ({ width: tw, height: th }) => ({ x: l4.x - 16 - tw, y: l4.y - th / 2 }),
    ];
    return LABELS.map((text, i) => {
      const at = place[i]!(measure(text));
      return { text, left: at.x, top: at.y };
    });
  }
}
