/*
 * Drives the two animated chart views by a hand-operated frame clock and reads their state back
 * from the page. The tests show that a chart grows once after mounting, over 1000 ms, that later
 * data appears at full size, and that no frame stays requested after the end or after removal.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Palette } from '@/core/ui/Palette';
import { fakeFrameClock } from '@/test/fakeFrameClock';
import { MAIA_ImageView } from './MAIA_ImageView';
import { SAS_SDS_ImageView } from './SAS_SDS_ImageView';

/** The knob's centre in design units, read back from its place on screen. */
function knob(): [number, number] {
  const { left, top } = screen.getByTestId('gauge-knob').style;
  // Takes the number between the multiplication sign and the closing bracket of the CSS
  // expression.
  const units = (css: string) => Number(/\*\s*(-?[\d.]+)\)/.exec(css)![1]);
  // The style gives the top left corner; 21 leads from there to the centre. Rounding removes
  // floating-point noise.
  return [Number((units(left) + 21).toFixed(2)), Number((units(top) + 21).toFixed(2))];
}

const progressOf = (testId: string) => Number(screen.getByTestId(testId).parentElement!.dataset.progress);

describe('the gauge view', () => {
  it('sweeps the knob to the score in one second, then shows later data at full progress at once', () => {
    const frames = fakeFrameClock();
    const gauge = (value: number) => <SAS_SDS_ImageView value={value} levelName="重度焦虑" levelColor={Palette.level4} clock={frames.clock} />;
    const { rerender, unmount } = render(gauge(100));
    // Progress 0 puts the knob at the left end: 311 minus the radius 183 is 128.
    expect(knob()).toEqual([128, 247]);
    act(() => frames.frame(500));
    // Half of a full score is the top of the arc: 247 - 183 = 64.
    expect(knob()).toEqual([311, 64]);
    act(() => frames.frame(500));
    expect(knob()).toEqual([494, 247]);
    expect(frames.pending()).toBe(0);
    rerender(gauge(62));
    // No frame was run after the new value, so the knob is already at 62 percent of the half
    // circle.
    expect(knob()).toEqual([378.37, 76.85]);
    expect(progressOf('gauge-image')).toBe(1);
    unmount();
    expect(frames.pending()).toBe(0);
  });

  it('stops the grow when it is removed half-way', () => {
    const frames = fakeFrameClock();
    const { unmount } = render(<SAS_SDS_ImageView value={50} levelName="" levelColor={Palette.levelNone} clock={frames.clock} />);
    act(() => frames.frame(300));
    // 300 of 1000 ms have passed, so the next frame is still requested and the removal has to
    // cancel it.
    expect(frames.pending()).toBe(1);
    unmount();
    expect(frames.pending()).toBe(0);
  });
});

describe('the radar view', () => {
  it('grows once; new entries after the grow keep full progress', () => {
    const frames = fakeFrameClock();
    const radar = (value: number) => <MAIA_ImageView chartList={[{ title: '觉察得分', value }]} clock={frames.clock} />;
    const { rerender } = render(radar(3));
    expect(progressOf('maia-image')).toBe(0);
    act(() => frames.frame(250));
    // Growth is linear: 250 of 1000 ms give 0.25.
    expect(progressOf('maia-image')).toBe(0.25);
    act(() => frames.frame(750));
    rerender(radar(4));
    expect([progressOf('maia-image'), frames.pending()]).toEqual([1, 0]);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('觉察得分 4');
  });
});
