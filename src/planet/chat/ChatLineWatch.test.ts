/*
 * Pins down the moment at which a chat line goes on without its audio. The helper builds a watch
 * over a state object that a test can change midway, then steps fake time until goOn has been
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/playback/PlaybackClock';
import { ChatLineWatch } from './ChatLineWatch';

// Faked before a watch exists, because its constructor starts the interval at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function watch(textMs: number, durationMs: number) {
  const state = { playing: true, current: true, wentOn: 0 };
  const w = new ChatLineWatch(systemClock, {
    textMs,
    durationMs,
    playing: () => state.playing,
    current: () => state.current,
    goOn: () => state.wentOn++,
  });
  /** The ms at which the line went on, looking up to a minute ahead. */
  const wentOnAt = () => {
    // Steps match the watch's own 250 ms, so the returned time is exact.
    for (let ms = 250; ms <= 60_000; ms += 250) {
      vi.advanceTimersByTime(250);
      if (state.wentOn > 0) return ms;
    }
    return undefined;
  };
  return { w, state, wentOnAt };
}

describe('a chat line without its audio', () => {
  // Each row gives text time, audio length, what the audio does and the expected end. Unloaded
  // audio waits max(3250, 5000) = 5000; loaded audio gets 4000 + 3000 = 7000.
  it.each([
    ['whose audio fails goes on once its text is read', 3250, 4000, (w: ChatLineWatch) => w.failed(), 3250],
    ['whose audio never loads goes on after the load wait', 3250, 4000, () => undefined, 5000],
    ['whose long text outlasts the load wait goes on once it is read', 8000, 4000, () => undefined, 8000],
    ['whose audio stops short goes on after its length and 3 s', 3250, 4000, (w: ChatLineWatch) => w.loaded(), 7000],
    ['whose audio has no known length is left to its audio', 3250, 0, (w: ChatLineWatch) => w.loaded(), undefined],
  ])('%s', (_case, textMs, durationMs, then, at) => {
    const { w, wentOnAt } = watch(textMs, durationMs);
    then(w);
    expect(wentOnAt()).toBe(at);
  });

  it('counts only the time the line is meant to play, and never moves a line that already ended', () => {
    const paused = watch(1000, 0);
    paused.w.failed();
    paused.state.playing = false;
    vi.advanceTimersByTime(5000);
    paused.state.playing = true;
    // The 5000 ms in pause added nothing, so the full 1000 ms is still to run.
    expect(paused.wentOnAt()).toBe(1000);

    const ended = watch(1000, 0);
    ended.w.failed();
    // The next step clears the interval before it looks at the limit.
    ended.state.current = false;
    expect(ended.wentOnAt()).toBeUndefined();
  });
});
