/*
 * Paints the radar and the gauge onto a canvas that records its calls, then checks the geometry,
 * the colours and the drawing order as numbers. No pixels are compared, so a failure points to a
 * single shape. The radar cases measure distances from the centre, while the gauge cases measure
 * angles and the knob's place on the half circle.
 */
import { describe, expect, it } from 'vitest';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { RecordingChartCanvas } from '@/kit/chart/RecordingChartCanvas';
import { ExamPainter, gaugeKnobCentre, type ExamChartEntry } from './ExamPainter';

/**
 * With unit 1, design units and canvas units are the same, so the expected numbers can be read
 * directly.
 */
const radar = { width: 686, height: 629, unit: 1 };
const gauge = { width: 622, height: 319, unit: 1 };
/**
 * Half of the radar's 686 by 629.
 */
const centre = { x: 343, y: 314.5 };

/**
 * The frame defaults to the radar; the gauge cases have to pass their own.
 */
function paint(painter: ExamPainter, frame = radar) {
  const canvas = new RecordingChartCanvas();
  painter.paint(canvas, frame);
  return canvas;
}

const distance = (p: { x: number; y: number }) => Math.hypot(p.x - centre.x, p.y - centre.y);
const entries = (...values: number[]): ExamChartEntry[] => values.map((value, i) => ({ title: `维度${i + 1}`, value }));

describe('the MAIA radar', () => {
  // Up to a score of 1 the radius is 30 times the score; above that each point adds 45, so 2.5
  // gives 30 + 1.5 * 45 = 97.5. A 6 goes on to 255, beyond the outer ring, while negative and NaN
  // scores stay at the centre.
  it.each([
    [0.5, 15],
    [1, 30],
    [2, 75],
    [2.5, 97.5],
    [5, 210],
    [6, 255],
    [-1, 0],
    [Number.NaN, 0],
  ])('a score of %s lands %s from the centre on its axis', (value, radius) => {
    const [dot] = paint(ExamPainter.drawMAIA_image(entries(value), 1)).of('circle');
    expect(distance(dot!.center)).toBeCloseTo(radius, 9);
    expect(dot!.center.x).toBeCloseTo(centre.x, 9);
    // Up the first axis, never past the centre onto the opposite one.
    expect(dot!.center.y).toBeLessThanOrEqual(centre.y);
  });

  it('takes the axes clockwise from the top, closes the outline and draws the fill and outline over the dots', () => {
    const canvas = paint(ExamPainter.drawMAIA_image(entries(5, 5, 5), 1));
    const [path] = canvas.of('path');
    // An axis at 45 degrees has equal x and y offsets, the radius divided by the square root of 2:
    // about 148.49.
    const d = 210 / Math.SQRT2;
    // The close command has no point of its own and is skipped.
    const points = path!.commands.flatMap((c) => (c.op === 'close' ? [] : [c.to]));
    expect(points.map((p) => [p.x - centre.x, p.y - centre.y].map((n) => Number(n.toFixed(6))))).toEqual([
      [0, -210],
      [Number(d.toFixed(6)), -Number(d.toFixed(6))],
      [210, 0],
    ]);
    expect(path!.commands.at(-1)).toEqual({ op: 'close' });
    expect(canvas.calls.map((c) => c.op)).toEqual(['circle', 'circle', 'circle', 'path', 'path']);
    expect(canvas.of('path').map((p) => p.paint)).toEqual([{ color: withOpacity(Palette.accent, 0.71) }, { color: Palette.maiaOutline, strokeWidth: 3 }]);
  });

  it('plots eight of nine entries and titles eight axes; at half progress each point is halfway', () => {
    const nine = entries(1, 2, 3, 4, 5, 4, 3, 2, 1);
    const full = paint(ExamPainter.drawMAIA_image(nine, 1)).of('circle');
    const half = paint(ExamPainter.drawMAIA_image(nine, 0.5)).of('circle');
    expect(full).toHaveLength(8);
    // Progress scales the distance from the centre, not the score. Scaling the score would differ
    // because of the steeper first step: a 5 at half progress lies at 105, while a score of 2.5
    // lies at 97.5.
    half.forEach((dot, i) => expect(distance(dot.center)).toBeCloseTo(distance(full[i]!.center) / 2, 9));
    // The filter separates the titles from the scale numbers, which are texts too.
    const titles = paint(ExamPainter.drawMAIA_background(nine)).of('text').filter((t) => t.text.startsWith('维度'));
    expect(titles.map((t) => t.text)).toEqual(['维度1', '维度2', '维度3', '维度4', '维度5', '维度6', '维度7', '维度8']);
  });

  it('draws the grid and the scale without entries, and no scores or titles', () => {
    const background = paint(ExamPainter.drawMAIA_background([]));
    const rings = background.of('path');
    // The rings belong to the scores 5 down to 1, drawn from the outside in and 45 apart. Score 0
    // has a number but no ring.
    expect(rings.map((r) => distance((r.commands[0] as { to: { x: number; y: number } }).to))).toEqual([210, 165, 120, 75, 30]);
    // Nine commands are the eight corners and the close.
    expect(rings.every((r) => r.commands.length === 9 && r.paint.strokeWidth === 2 && r.paint.color === Palette.black)).toBe(true);
    // Each scale text ends 12 left of the axis, centred on its ring's top corner.
    expect(background.of('text').map((t) => [t.text, t.at.x + 4 * 18, t.at.y + 9])).toEqual([
      ['5.00', 331, 104.5],
      ['4.00', 331, 149.5],
      ['3.00', 331, 194.5],
      ['2.00', 331, 239.5],
      ['1.00', 331, 284.5],
      ['0.00', 331, 314.5],
    ]);
    // Without entries not even an empty path is drawn.
    expect(paint(ExamPainter.drawMAIA_image([], 1)).calls).toEqual([]);
  });

  it('puts each title beside its axis end', () => {
    // The titles are drawn before the scale numbers, so the first eight texts are the titles.
    const titles = paint(ExamPainter.drawMAIA_background(entries(1, 1, 1, 1, 1, 1, 1, 1))).of('text').slice(0, 8);
    // Three characters of 22: 66 wide, 22 high.
    const d = 210 / Math.SQRT2;
    // The top title is centred by half its width, -33, and its bottom edge lies at -248 + 22 =
    // -226, which is 16 above the axis end. The left title starts at -283 and ends at -217, 7
    // short of its axis end.
    expect(titles.map((t) => [t.at.x - centre.x, t.at.y - centre.y].map((n) => Number(n.toFixed(3))))).toEqual(
      [
        [-33, -248],
        [d + 16, -d - 22],
        [228, -11],
        [d + 13, d],
        [-33, 222],
        [-d - 85, d],
        [-283, -11],
        [-d - 85, -d - 22],
      ].map((p) => p.map((n) => Number(n.toFixed(3)))),
    );
  });
});

describe('the SAS/SDS gauge', () => {
  const image = (value: number, progress = 1) => paint(ExamPainter.drawSAS_SDS_image([{ value }], progress), gauge).of('arc')[0]!;
  const background = (name: string, value = 62) => paint(ExamPainter.drawSAS_SDS_background([{ value }], Palette.level2, name), gauge);

  // The sweep is value / 100 * progress * π, so 62 at half progress gives 0.31π. Negative and NaN
  // values sweep nothing.
  it.each([
    [100, 1, Math.PI],
    [50, 1, Math.PI / 2],
    [25, 1, Math.PI / 4],
    [62, 0.5, Math.PI * 0.31],
    [-1, 1, 0],
    [Number.NaN, 1, 0],
  ])('value %s at progress %s sweeps %s from the left end', (value, progress, sweep) => {
    const arc = image(value, progress);
    expect([arc.center, arc.radius, arc.startAngle]).toEqual([{ x: 311, y: 247 }, 183, Math.PI]);
    expect(arc.sweepAngle).toBeCloseTo(sweep, 12);
    expect(arc.paint).toEqual({ color: Palette.accent, strokeWidth: 17, cap: 'round' });
  });

  // At 50 the knob is at the top, 247 - 183 = 64. At progress 0 it rests at the left end whatever
  // the value.
  it.each([
    [100, 1, 494, 247],
    [50, 1, 311, 64],
    [62, 1, 378.37, 76.85],
    [62, 0, 128, 247],
    [-1, 1, 128, 247],
  ])('value %s at progress %s puts the knob at (%s, %s)', (value, progress, x, y) => {
    const knob = gaugeKnobCentre(value, progress, gauge);
    expect([Number(knob.x.toFixed(2)), Number(knob.y.toFixed(2))]).toEqual([x, y]);
  });

  it('lays the track, the glow inside it, and the number whole with its bottom 47 above the canvas bottom', () => {
    const canvas = background('轻度焦虑');
    // The track is drawn first and the glow after it.
    const [track, glow] = canvas.of('arc');
    expect([track!.radius, track!.startAngle, track!.sweepAngle, track!.paint]).toEqual([183, Math.PI, Math.PI, { color: Palette.card, strokeWidth: 17, cap: 'round' }]);
    expect([glow!.radius, glow!.paint.gradient]).toEqual([
      166,
      { from: { x: 311, y: 81 }, to: { x: 311, y: 247 }, colors: [withOpacity(Palette.accent, 0.06), withOpacity(Palette.accent, 0)] },
    ]);
    // Two glyphs of 89: the middle is 89 in, the bottom 89 down.
    const number = canvas.textCall('62')!;
    expect([number.at.x + 89, number.at.y + 89, number.style.fontWeight]).toEqual([311, 319 - 47, 600]);
    // A negative score is shown as 0, not with its sign.
    expect(background('无焦虑', -1.25).textCall('0')).toBeDefined();
  });

  // The rectangle spans exactly the text, and a circle centred on each of its side edges forms the
  // rounded end.
  it('widens the pill with the name, its round ends on the text edges', () => {
    const pill = (name: string) => {
      const canvas = background(name);
      const [left, right] = canvas.of('circle');
      return { left: left!.center, right: right!.center, rect: canvas.of('rect')[0]!.rect, text: canvas.textCall(name)!.at, color: left!.paint.color };
    };
    // Four characters of 20: 80 wide, a line of 26.
    expect(pill('轻度焦虑')).toEqual({ left: { x: 271, y: 144 }, right: { x: 351, y: 144 }, rect: { left: 271, top: 122, width: 80, height: 44 }, text: { x: 271, y: 131 }, color: Palette.level2 });
    // Six characters of 20 are 120 wide, so the ends lie 60 to either side of 311.
    const wide = pill('重度焦虑状态');
    expect([wide.left.x, wide.right.x]).toEqual([251, 371]);
  });
});
