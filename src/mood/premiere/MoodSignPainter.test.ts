/*
 * Checks the deep-scan chart by painting it onto a recording canvas and reading back the calls.
 * The chart has two painters: one for the discs, axis, labels and icon, the other for the arcs
 * that show the three values. Some tests give the values directly, while others start from JSON
 * and pass through chartDataOf, so that the reading of odd values is covered together with the
 * drawing. The expected figures follow from the centre (375, 445), the radius R = 300 and the
 * track width e.
 */
import { describe, expect, it } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { RecordingChartCanvas } from '@/kit/chart/RecordingChartCanvas';
import { chartDataOf } from './DeepScanRecord';
import { MoodSignPainter, type PremiereValues } from './MoodSignPainter';

const frame = { width: 750, height: 890, unit: 1 };
const white70 = withOpacity(Palette.white, 0.7);
const poles = { posValence: '积极', negValence: '消极', posArousal: '激动', negArousal: '平静', posDominance: '掌控', negDominance: '被动' };

/**
 * Returns only the arcs, in the order they were drawn. A factor of 1 is the finished chart.
 */
function progress(values: PremiereValues, factor = 1) {
  const canvas = new RecordingChartCanvas();
  MoodSignPainter.drawPremiereProgress(values, factor).paint(canvas, frame);
  return canvas.of('arc');
}

function background(values: PremiereValues) {
  const canvas = new RecordingChartCanvas();
  MoodSignPainter.drawPremiereBackground(values, poles, '快乐', { name: 'happiness' }).paint(canvas, frame);
  return canvas;
}

/** The values of a deep scan as the back end writes them, read as the page reads them. */
function valuesOf(json: string): PremiereValues {
  // The text is wrapped in an envelope because chartDataOf looks for the scan under "result"; the
  // ! holds as long as the JSON parses to a ModelBean.
  const chart = chartDataOf(JsonParse.parseText(`{"code":"00000","result":${json}}`))!;
  return { valence: chart.valence.value, arousal: chart.arousal.value, dominance: chart.dominance.value };
}

describe('the deep-scan chart on 750 × 890', () => {
  it('lays seven discs from R + e down to R − 5e, alternating page and track colours', () => {
    const discs = background({ valence: 0.5, arousal: 0.5, dominance: 0.5 }).of('circle');
    // With e = 750 × 8 / 185 ≈ 32.43, the first radius is 300 + 32.43 = 332.43, each next one is e
    // smaller, and the seventh is 300 - 5 × 32.43 = 137.84.
    expect(discs.map((d) => d.radius.toFixed(2))).toEqual(['332.43', '300.00', '267.57', '235.14', '202.70', '170.27', '137.84']);
    // Each smaller disc covers the middle of the one before, so a card disc followed by a page
    // disc leaves a ring of width e, which is one track. The drawing order therefore matters.
    expect(discs.map((d) => d.paint.color)).toEqual([Palette.page, Palette.card, Palette.page, Palette.card, Palette.page, Palette.card, Palette.page]);
    expect(discs.every((d) => d.center.x === 375 && d.center.y === 445)).toBe(true);
  });

  it('draws the arcs outer to inner on the middle of each track, from the bottom, in the colour of their sign', () => {
    const arcs = progress({ valence: 0.5, arousal: -0.25, dominance: 0.75 });
    // The outer track lies between the radii 300 and 267.57, with its middle at 283.78; the others
    // follow 2e further in each time. A stroke as wide as e fills the track exactly.
    expect(arcs.map((a) => a.radius.toFixed(2))).toEqual(['283.78', '218.92', '154.05']);
    expect(arcs.every((a) => a.startAngle === Math.PI / 2 && a.paint.cap === 'butt' && a.paint.strokeWidth!.toFixed(2) === '32.43')).toBe(true);
    // The order is dominance, arousal, valence, and a value of 1 stands for half a turn. With y
    // pointing down, the start angle π/2 is the bottom, and a negative sweep runs the other way
    // round.
    expect(arcs.map((a) => a.sweepAngle / Math.PI)).toEqual([0.75, -0.25, 0.5]);
    expect(arcs.map((a) => a.paint.color)).toEqual([Palette.dominancePositive, Palette.arousalNegative, Palette.valencePositive]);
  });

  it('grows every arc with the animation value', () => {
    // Each value is multiplied by the factor: dominance 0.5 × 0.5 = 0.25, arousal -1 × 0.5 = -0.5,
    // valence 1 × 0.5 = 0.5.
    expect(progress({ valence: 1, arousal: -1, dominance: 0.5 }, 0.5).map((a) => a.sweepAngle / Math.PI)).toEqual([0.25, -0.5, 0.5]);
  });

  it.each([
    ['valence 1 written without a fraction sweeps half a turn clockwise', '{"valence":{"value":1},"arousal":{"value":0.2},"dominance":{"value":0.2}}', Math.PI],
    ['a value beyond 1 sweeps past the top', '{"valence":{"value":1.5},"arousal":{"value":0.2},"dominance":{"value":0.2}}', 1.5 * Math.PI],
    ['a value below −1 sweeps past the top the other way', '{"valence":{"value":-1.25},"arousal":{"value":0.2},"dominance":{"value":0.2}}', -1.25 * Math.PI],
  ])('%s', (_case, json, sweep) => {
    // Valence is drawn last, so at(-1) picks its arc. Values are not clamped to the range -1 to 1:
    // 1.5 gives a sweep of 1.5π.
    expect(progress(valuesOf(json)).at(-1)!.sweepAngle).toBe(sweep);
  });

  it.each([
    ['0', '{"valence":{"value":0.0},"arousal":{"value":0.2},"dominance":{"value":0.2}}'],
    ['missing', '{"valence":{"pname":"积极"},"arousal":{"value":0.2},"dominance":{"value":0.2}}'],
    ['not a number', '{"valence":{"value":"很多"},"arousal":{"value":0.2},"dominance":{"value":0.2}}'],
  ])('a valence %s draws no arc and leaves both its pole names white at 70 %%', (_case, json) => {
    // chartDataOf turns a missing or unreadable value into 0, so all three cases reach the painter
    // as the same number.
    const values = valuesOf(json);
    // The radius 154.05 of the valence track is absent; the other two arcs are still drawn.
    expect(progress(values).map((a) => a.radius.toFixed(2))).toEqual(['283.78', '218.92']);
    const canvas = background(values);
    expect([canvas.textCall('积极')!.style.color, canvas.textCall('消极')!.style.color]).toEqual([white70, white70]);
    // The other rings are positive: their positive names take the colour.
    expect(canvas.textCall('掌控')!.style.color).toBe(Palette.dominancePositive);
    // Only the name on the side of the value's sign is coloured; the opposite one stays white.
    expect(canvas.textCall('被动')!.style.color).toBe(white70);
  });

  it('places the labels by their measured size: axis figures, pole names under their tracks, the word and title in the middle', () => {
    const canvas = background({ valence: -0.4, arousal: 0.3, dominance: 0.2 });
    // The recording measures every character as wide and as high as the font size.
    expect(canvas.textCall('0')!.at).toEqual({ x: 375 - 18, y: 890 });
    // The figure 1 ends 14 to the left of the axis and is 36 wide, so it starts at 375 - 14 - 36 =
    // 325; -1 starts 14 to the right.
    expect(canvas.textCall('1')!.at).toEqual({ x: 375 - 14 - 36, y: 0 });
    expect(canvas.textCall('-1')!.at).toEqual({ x: 375 + 14, y: 0 });
    // Two characters of size 22 are 44 wide, and the name ends 9 to the left of the axis.
    expect(canvas.textCall('掌控')!.at.x).toBe(375 - 9 - 44);
    expect(canvas.textCall('被动')!.at.x).toBe(375 + 9);
    // Each name starts at the outer edge of its track below the centre: 445 + 300 = 745, 445 +
    // 235.14 = 680.14 and 445 + 170.27 = 615.27.
    expect(['掌控', '激动', '积极'].map((t) => canvas.textCall(t)!.at.y.toFixed(2))).toEqual(['745.00', '680.14', '615.27']);
    expect(canvas.textCall('消极')!.style.color).toBe(Palette.valenceNegative);
    expect(canvas.textCall('快乐')!.at).toEqual({ x: 375 - 38, y: 445 - 19 });
    // The title's seven characters of size 26 are centred on the axis. The word is 38 high and
    // starts at 445 - 19, and the title ends 9 above that.
    expect(canvas.textCall('今日情绪关键词')!.at).toEqual({ x: 375 - (7 * 26) / 2, y: 445 - 19 - 9 - 26 });
    expect(canvas.of('image')).toEqual([{ op: 'image', name: 'happiness', into: { left: 353, top: 489, width: 44, height: 44 } }]);
  });

  it('dashes the vertical axis forty times, twenty from each edge to the inner disc, in steps of 7.876', () => {
    const paths = background({ valence: 0.1, arousal: 0.1, dominance: 0.1 }).of('path');
    expect(paths.map((p) => p.paint)).toEqual([
      { color: white70, strokeWidth: 2 },
      { color: white70, strokeWidth: 2 },
    ]);
    // A close command has no point, so it maps to NaN and would fail the comparisons below.
    const [down, up] = paths.map((p) => p.commands.map((c) => (c.op === 'close' ? NaN : c.to.y)));
    expect(down).toHaveLength(40);
    // Forty points have 39 gaps between them, spread from the edge to the inner disc: (445 -
    // 137.84) / 39 ≈ 7.876.
    const step = (445 - (300 - (5 * 750 * 8) / 185)) / 39;
    expect(step.toFixed(3)).toBe('7.876');
    down!.forEach((y, i) => expect(y).toBeCloseTo(i * step, 6));
    up!.forEach((y, i) => expect(y).toBeCloseTo(890 - i * step, 6));
    // Twenty moves among forty commands leave twenty to draw with, one for each dash.
    expect(paths[0]!.commands.filter((c) => c.op === 'move')).toHaveLength(20);
  });

  it('a painter of another kind draws nothing', () => {
    const canvas = new RecordingChartCanvas();
    const painter = MoodSignPainter.drawPremiereProgress({ valence: 1, arousal: 1, dominance: 1 }, 1);
    // Overwrites the painter's kind with one it does not draw; paint must then return without a
    // single canvas call.
    Object.assign(painter, { imageType: 7 });
    painter.paint(canvas, frame);
    expect(canvas.calls).toEqual([]);
  });
});
