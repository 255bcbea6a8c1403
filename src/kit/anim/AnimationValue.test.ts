/*
 * Drives AnimationValue with a fake frame clock whose frame(ms) moves time on by ms, so positions
 * can be checked without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFrameClock } from '@/test/fakeFrameClock';
import { AnimationValue } from './AnimationValue';

describe('AnimationValue', () => {
  it('runs to its end over its time, and turns around mid-way from where it is', () => {
    const frames = fakeFrameClock();
    const value = new AnimationValue(1000, () => {}, frames.clock, () => false);
    value.forward();
    frames.frame(0);
    frames.frame(400);
    expect(value.value).toBeCloseTo(0.4);
    value.reverse();
    frames.frame(0);
    frames.frame(200);
    // Turning around at 0.4 leaves 0.4 of the way, so the reverse run takes 400 ms; after 200 ms
    // half of it is done and the value is 0.2.
    expect(value.value).toBeCloseTo(0.2);
  });

  it('with less motion asked for, is at its end on the next frame and asks for no other', () => {
    const frames = fakeFrameClock();
    const changed = vi.fn();
    const value = new AnimationValue(1000, changed, frames.clock, () => true);
    value.forward();
    frames.frame(16);
    expect([value.value, value.isRunning, frames.pending()]).toEqual([1, false, 0]);
    value.reverse();
    frames.frame(16);
    expect(value.value).toBe(0);
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
