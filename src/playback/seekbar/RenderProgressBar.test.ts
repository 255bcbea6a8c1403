/*
 * Tests the seek bar's box without a DOM. The box helper builds one from default parameters, a
 * fake text measurer and a fixed width, so each expected pixel can be worked out by hand. Painting
 * goes to a recorder that notes operations in order, and drags are made by calling the box's
 * methods directly with points along the bar. Times are in milliseconds and thumb positions are
 * fractions from 0 to 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { getTimeString, TimeLabelLocation, type MeasureLabel } from './ProgressBarTypes';
import { RenderProgressBar, type PaintTarget, type ProgressBarParams } from './RenderProgressBar';

// Every character 10 px wide, labels 20 px high.
const measure: MeasureLabel = (text) => ({ width: text.length * 10, height: 20 });

/**
 * The overrides are spread last and win over the defaults. An update takes a full set, so a test
 * that calls update repeats the overrides it still needs.
 */
function params(over: Partial<ProgressBarParams> = {}): ProgressBarParams {
  return {
    progress: 0,
    total: 100_000,
    barHeight: 10,
    baseBarColor: 'base',
    progressBarColor: 'played',
    bufferedBarColor: 'buffered',
    thumbRadius: 9,
    thumbColor: 'thumb',
    thumbGlowColor: 'glow',
    thumbShadowColor: 'shadow',
    timeLabelLocation: TimeLabelLocation.none,
    timeLabelTextStyle: { fontSize: 25, color: 'label' },
    thumbWidth: 7,
    thumbHeight: 26,
    thumbShadowElevation: 6,
    ...over,
  };
}

/** A box 210 px wide: with no labels and a 10-px bar, 200 px of travel from x = 5. */
function box(over: Partial<ProgressBarParams> = {}, m: MeasureLabel = measure) {
  const b = new RenderProgressBar(params(over), m);
  // Gives the box its width, on which the bar area and the mapping from x to time depend.
  b.layout(210);
  return b;
}

function recorder() {
  const calls: { op: string; args: unknown[] }[] = [];
  // Answers any method name with a function that records it, so the order of calls is the order of
  // painting.
  const target = new Proxy({} as PaintTarget, {
    get: (_t, op: string) => (...args: unknown[]) => void calls.push({ op, args }),
  });
  return { calls, target };
}

/**
 * A point on the bar; the drag tests pass it as both the local and the global position.
 */
const at = (x: number) => ({ x, y: 5 });

describe('time labels', () => {
  // The pairs around 3,600,000 ms pin the switch to hours, where minutes become padded to two
  // digits.
  it.each([
    [5_000, '0:05'],
    [599_000, '9:59'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_605_000, '1:00:05'],
    [65 * 60_000, '1:05:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(getTimeString(ms)).toBe(text);
  });
});

describe('layout', () => {
  it.each([
    [TimeLabelLocation.above, 18 + 20],
    [TimeLabelLocation.below, 18 + 20],
    [TimeLabelLocation.sides, 20],
    [TimeLabelLocation.none, 18],
  ])('with labels %s the box asks for %i px', (location, height) => {
    // 18 is twice the thumb radius of 9. Labels above or below add their 20 px; side labels share
    // the row, so the larger of 18 and 20 counts. The thumb height of 26 plays no part.
    expect(box({ timeLabelLocation: location }).height).toBe(height);
  });

  it('puts the bar between the side labels with the thumb radius + 5 on each side', () => {
    // "0:00" and "5:00" are 40 px wide; padding 14.
    const b = box({ timeLabelLocation: TimeLabelLocation.sides, total: 300_000 });
    // Left is 40 + 14 = 54 and the width comes to 102. The 18 px bar area is centred in the 20 px
    // row, hence top 1.
    expect(b.barArea()).toEqual({ left: 54, top: 1, width: 210 - 28 - 80, height: 18 });
  });

  it('keeps the cached label width until the hours of a time change', () => {
    const m = vi.fn(measure);
    const b = box({ timeLabelLocation: TimeLabelLocation.sides, total: 7_200_000 }, m);
    expect(b.barArea().left).toBe(40 + 14);
    b.update(params({ timeLabelLocation: TimeLabelLocation.sides, total: 7_200_000, progress: 600_000 }));
    // "10:00" is wider, but layout still measures from "0:00".
    expect(b.barArea().left).toBe(40 + 14);
    b.update(params({ timeLabelLocation: TimeLabelLocation.sides, total: 7_200_000, progress: 3_600_000 }));
    // An hour played reads "1:00:00", seven characters and so 70 px, which moves the bar's left
    // edge from 54 to 84.
    expect(b.barArea().left).toBe(70 + 14);
  });
});

describe('painting', () => {
  it('draws a total of zero with the played end and the thumb at the start', () => {
    const { calls, target } = recorder();
    box({ total: 0, progress: 5_000 }).paint(target);
    // The played part is the third line painted, so this index depends on the painting order.
    const played = calls.filter((c) => c.op === 'line')[2]!;
    expect(played.args[1]).toEqual({ x: 5, y: 9 });
    const thumb = calls.find((c) => c.op === 'roundRect')!;
    // The 7 × 26 thumb is centred on (5, 9), so its top lies at -4, above the box. This is why the
    // canvas has to reach past the box.
    expect(thumb.args[0]).toEqual({ left: 5 - 3.5, top: 9 - 13, width: 7, height: 26 });
  });

  it('draws a position past the total beyond the end of the bar', () => {
    const b = box({ progress: 150_000 });
    // 150,000 of 100,000 is 1.5, and 5 + 300 = 305 lies outside the 210 px box: a position that is
    // set isn't clamped, unlike a dragged one.
    expect(b.playedEnd()).toBe(5 + 1.5 * 200);
    expect(b.thumbCenter().x).toBe(305);
  });

  it('shows the glow only while dragging', () => {
    const b = box();
    const rest = recorder();
    b.paint(rest.target);
    expect(rest.calls.some((c) => c.op === 'circle')).toBe(false);
    b.dragStart(at(105), at(105));
    const drag = recorder();
    b.paint(drag.target);
    // The centre is left out by slice(1); the radius and the colour are compared.
    expect(drag.calls.find((c) => c.op === 'circle')?.args.slice(1)).toEqual([30, 'glow']);
  });
});

describe('dragging', () => {
  it('reports the thumb time on start and update, then end before seek', () => {
    const events: string[] = [];
    const b = box({
      onDragStart: (d) => events.push(`start ${d.time}`),
      onDragUpdate: (d) => events.push(`update ${d.time}`),
      onDragEnd: () => events.push('end'),
      onSeek: (ms) => events.push(`seek ${ms}`),
    });
    b.dragStart(at(55), at(55));
    b.dragUpdate(at(105), at(105));
    b.dragEnd();
    // Travel starts at x = 5 and spans 200 px: (55 - 5) / 200 = 0.25 gives 25,000 ms, and x = 105
    // gives 50,000. The seek repeats the time of the last update.
    expect(events).toEqual(['start 25000', 'update 50000', 'end', 'seek 50000']);
    expect(b.isDragging).toBe(false);
  });

  it.each([
    ['left of the bar', -40, 0],
    ['right of the bar', 400, 100_000],
  ])('holds the thumb at the end when the pointer leaves %s', (_where, x, time) => {
    const b = box();
    b.dragStart(at(x), at(x));
    // Travel runs from x = 5 to x = 205; -40 and 400 fall outside it and clamp to 0 and 1.
    expect(b.currentThumbDuration()).toBe(time);
  });

  it('yields zero for a total of zero', () => {
    const b = box({ total: 0 });
    b.dragStart(at(150), at(150));
    expect(b.currentThumbDuration()).toBe(0);
  });

  it('ignores new positions while dragging and calls nothing on cancel', () => {
    const onSeek = vi.fn();
    const onDragEnd = vi.fn();
    const b = box({ onSeek, onDragEnd });
    b.dragStart(at(155), at(155));
    b.update(params({ onSeek, onDragEnd, progress: 10_000 }));
    // (155 - 5) / 200 = 0.75 holds, although the update asked for 0.1.
    expect(b.thumb).toBe(0.75);
    b.dragCancel();
    expect(onSeek).not.toHaveBeenCalled();
    expect(onDragEnd).not.toHaveBeenCalled();
    // The thumb stays until the position changes again.
    expect(b.thumb).toBe(0.75);
    b.update(params({ onSeek, onDragEnd, progress: 20_000 }));
    // With the drag over, a changed progress moves the thumb again: 20,000 of 100,000.
    expect(b.thumb).toBe(0.2);
  });
});

describe('accessibility', () => {
  it('steps the thumb by 5 % up to 100 % without seeking', () => {
    const onSeek = vi.fn();
    const b = box({ progress: 98_000, onSeek });
    expect(b.semanticsValue).toBe('98%');
    expect(b.increasedValue).toBe('100%');
    b.increase();
    // 0.98 + 0.05 would be 1.03, so the step stops at 1; the step back down then gives 0.95.
    expect(b.thumb).toBe(1);
    expect(b.semanticsValue).toBe('100%');
    b.decrease();
    expect(b.semanticsValue).toBe('95%');
    expect(onSeek).not.toHaveBeenCalled();
  });
});
