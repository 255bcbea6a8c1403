/*
 * Checks the flight timeline on fake timers: phases, poses, the single turn and the single landing
 * report. Each test starts a flight, moves the time on and reads the state; `poseAt` takes an
 * elapsed time, so poses can also be sampled without moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/playback/PlaybackClock';
import { CardSelectingState, type FlightPath } from './CardSelectingState';

/**
 * Start, middle and target differ on both axes, so a pose taken from the wrong leg shows up in the
 * numbers.
 */
const path: FlightPath = { startLeft: 20, startTop: 0, middleLeft: 266, middleTop: 300, targetLeft: 65.5, targetTop: 478.5, cardWidth: 168, cardHeight: 234 };

function flight() {
  const onLanded = vi.fn();
  const state = new CardSelectingState(systemClock, onLanded);
  // The spy still calls the real `toggle`, so the flip turns and the flight can settle while the
  // calls are counted.
  const toggle = vi.spyOn(state.flip, 'toggle');
  return { state, onLanded, toggle };
}

describe('CardSelectingState', () => {
  // Fake timers must be in place before a flight starts, since the start reads the clock and
  // schedules its first timers at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('rises, turns over once, rests 500 ms at the middle, lands 1100 ms after the start and says so once', () => {
    const { state, onLanded, toggle } = flight();
    state.animationStart(path);
    // One millisecond short of the 300 ms rise: the turn has begun, the phase has not changed.
    vi.advanceTimersByTime(299);
    expect(state.phase).toBe('rising');
    expect(toggle).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(state.phase).toBe('paused');
    expect(state.poseAt(300)).toMatchObject({ left: 266, top: 300, scale: 1.3 });
    // The rest covers 300 to 800 ms, so 799 is its last whole millisecond.
    expect(state.poseAt(799)).toMatchObject({ left: 266, top: 300, scale: 1.3 });
    vi.advanceTimersByTime(500);
    expect(state.phase).toBe('descending');
    vi.advanceTimersByTime(299);
    expect(onLanded).not.toHaveBeenCalled();
    // This reaches 300 + 500 + 300 = 1100 ms. The 400 ms turn began during the rise and is over by
    // 700 ms, so the landing is reported without waiting for it.
    vi.advanceTimersByTime(1);
    expect(state.phase).toBe('landed');
    expect(onLanded).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(onLanded).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('with less motion asked for, lies turned in its slot at once and says it landed on the next tick, once', () => {
    const onLanded = vi.fn();
    const state = new CardSelectingState(systemClock, onLanded, () => true);
    state.animationStart(path);
    // A turn of 0 ms ends at the moment it starts, so `isTurning` is false straight away.
    expect([state.phase, state.flip.turned, state.flip.isTurning()]).toEqual(['landed', true, false]);
    expect(state.segment()).toMatchObject({ to: { left: 65.5, top: 478.5 }, ms: 0 });
    expect(onLanded).not.toHaveBeenCalled();
    // The report waits in a 0 ms timer, so it needs this tick even though no time passes.
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(5000);
    expect(onLanded).toHaveBeenCalledTimes(1);
  });

  it('turns at the first moment the eased rise reaches half way', () => {
    const { state, toggle } = flight();
    state.animationStart(path);
    for (let t = 0; toggle.mock.calls.length === 0; t++) {
      // The left edge follows the eased progress, so half way is (20 + 266) / 2 = 143.
      expect(state.poseAt(t).left).toBeLessThan((path.startLeft + path.middleLeft) / 2);
      vi.advanceTimersByTime(1);
    }
    const turnedAt = state.elapsed();
    expect(state.poseAt(turnedAt).left).toBeGreaterThanOrEqual((path.startLeft + path.middleLeft) / 2);
  });

  it('lands at the slot at 189 × 263.25, the card size grown by an eighth', () => {
    const { state } = flight();
    state.animationStart(path);
    vi.advanceTimersByTime(1100);
    expect(state.poseAt(state.elapsed())).toMatchObject({ left: 65.5, top: 478.5, scale: 1 });
    // The scale is back at 1 and the growth is at its full 1.125: 168 × 1.125 = 189 and 234 ×
    // 1.125 = 263.25.
    expect(state.sizeAt(state.elapsed())).toEqual({ width: 189, height: 263.25 });
    expect(state.segment().to).toEqual({ left: 65.5, top: 478.5, scale: 1, growth: 1.125 });
  });

  it('a card passing x = 0 moves on: resting and landing at 0 never sends it back to its start', () => {
    const { state } = flight();
    // Zero is a valid place here, so a check that took 0 for "not set" would fail this path.
    state.animationStart({ ...path, startLeft: -60, middleLeft: 0, targetLeft: 0 });
    const lefts = Array.from({ length: 1101 }, (_, t) => state.poseAt(t).left);
    // `slice(1)` shifts the index by one, so `lefts[t]` is the sample one millisecond before
    // `left`.
    lefts.slice(1).forEach((left, t) => expect(left).toBeGreaterThanOrEqual(lefts[t]!));
    expect(state.poseAt(500)).toMatchObject({ left: 0, top: 300 });
    vi.advanceTimersByTime(1100);
    expect(state.segment().to).toMatchObject({ left: 0, top: 478.5 });
  });

  it('a second flight after a landing starts from its own start, not the last landing place', () => {
    const { state, onLanded, toggle } = flight();
    state.animationStart(path);
    vi.advanceTimersByTime(1100);
    // The start clears the landing and turn flags and resets the flip; without that the second
    // flight would neither turn nor report.
    state.animationStart({ ...path, startLeft: 400 });
    expect(state.segment().from).toMatchObject({ left: 400, top: 0, scale: 1, growth: 1 });
    vi.advanceTimersByTime(1100);
    expect(onLanded).toHaveBeenCalledTimes(2);
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('a flight stopped on its way runs nothing more and never reports a landing', () => {
    const { state, onLanded } = flight();
    state.animationStart(path);
    // At 400 ms two timers are pending, the end of the rest and the end of the turn; `stop` must
    // cancel both.
    vi.advanceTimersByTime(400);
    state.stop();
    vi.advanceTimersByTime(5000);
    // Stopping leaves the phase where it was instead of returning it to idle.
    expect(state.phase).toBe('paused');
    expect(onLanded).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
