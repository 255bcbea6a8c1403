/*
 * Checks what an MBTI scale draws by painting it onto a recording canvas and reading the recorded
 * commands back. The helper tells bars, marker and percentage apart by stroke width and drawing
 * order, so changing either in paint means changing the helper too. The cases cover both sides,
 * part-filled steps and ratios outside 0–100.
 */
import { describe, expect, it } from 'vitest';
import { Palette } from '@/core/ui/Palette';
import { RecordingChartCanvas } from '@/kit/chart/RecordingChartCanvas';
import { MBTIScaleView } from './MBTIScaleView';

/**
 * Twenty steps of 31.3 units span the scale, so ten bars reach from the centre at 313 to either
 * end.
 */
const step = 626 / 20;

function scale(side: number, ratio: number) {
  const view = new MBTIScaleView({ color: Palette.mbtiPair1, side, image: { name: 'marker' }, leftName: '外向E', ratio, rightName: '内向I' });
  const canvas = new RecordingChartCanvas();
  view.paint(canvas);
  // Each path starts with a moveTo, so its first command holds the line's starting point.
  const lines = canvas.of('path').map((p) => ({ width: p.paint.strokeWidth, from: (p.commands[0] as { to: { x: number; y: number } }).to }));
  const bars = lines.filter((l) => l.width === 10).map((l) => Number(l.from.x.toFixed(2)));
  const image = canvas.of('image')[0]!;
  const percent = canvas.of('text')[0]!;
  // Adding half the picture's width of 55 turns its left edge back into the marker's centre.
  return { view, canvas, bars, marker: Number((image.into.left + 27.5).toFixed(2)), percent, image };
}

describe('an MBTI scale', () => {
  // A ratio of 75 on the right gives 7 bars, the last at 532.1; the remaining 5 covers 15.65 of
  // the next step, so the marker stands at 532.1 − 26 + 15.65 = 521.75.
  it.each([
    ['0 and 75', 1, 75, 7, 521.75, 504.75, '75%'],
    ['60 and 0', 0, 60, 6, 151.2, 134.2, '60%'],
    ['100 on the left', 0, 100, 10, 26, 4, '100%'],
    ['5 on the left', 0, 5, 0, 323.35, 306.35, '5%'],
    ['5 on the right', 1, 5, 0, 302.65, 285.65, '5%'],
    ['0 and 0', 1, 0, 0, 287, 270, '0%'],
    ['a ratio of 130', 1, 130, 10, 600, 578, '100%'],
    ['a ratio below 0', 0, -20, 0, 339, 322, '0%'],
  ])('%s: %s bars, the marker at %s, the text from %s', (_case, side, ratio, bars, marker, text, label) => {
    const drawn = scale(side, ratio);
    expect(drawn.view.barCount).toBe(bars);
    expect(drawn.bars).toHaveLength(bars);
    expect([drawn.marker, Number(drawn.percent.at.x.toFixed(2)), drawn.percent.text]).toEqual([marker, text, label]);
  });

  it('steps the bars from the centre towards the taken pole', () => {
    expect(scale(1, 30).bars).toEqual([313 + step, 313 + 2 * step, 313 + 3 * step].map((x) => Number(x.toFixed(2))));
    expect(scale(0, 20).bars).toEqual([313 - step, 313 - 2 * step].map((x) => Number(x.toFixed(2))));
  });

  it('lays the baseline, three long and nineteen short ticks, the marker picture and the names', () => {
    const { canvas, image, percent } = scale(1, 75);
    const thin = canvas.of('path').filter((p) => p.paint.strokeWidth === 2);
    // Paths keep their drawing order: the baseline, the long ticks down to 95, then the short ones
    // down to 80.
    const ends = thin.map((p) => p.commands.map((c) => (c.op === 'close' ? null : [c.to.x, c.to.y])));
    expect(ends[0]).toEqual([[0, 72], [626, 72]]);
    expect(ends.slice(1, 4)).toEqual([[[0, 55], [0, 95]], [[313, 55], [313, 95]], [[626, 55], [626, 95]]]);
    expect(ends.slice(4).map((e) => e[1]![1])).toEqual(Array(19).fill(80));
    expect(thin.every((p) => p.paint.color === Palette.mbtiPair1)).toBe(true);
    expect([image.name, image.into.top, image.into.width, image.into.height]).toEqual(['marker', 16.5, 55, 31]);
    expect([percent.at.y, percent.style]).toEqual([19, { fontSize: 18, color: Palette.mbtiNoteText }]);
    // Three characters of 24: the right name ends at the scale's end.
    expect(canvas.of('text').slice(1).map((t) => [t.text, t.at.x, t.at.y, t.style.fontSize])).toEqual([
      ['外向E', 0, 110, 24],
      ['0', 307, 108, 26],
      ['内向I', 626 - 72, 110, 24],
    ]);
  });
});
