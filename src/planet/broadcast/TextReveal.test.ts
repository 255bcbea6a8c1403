/*
 * Drives TextReveal on the system clock under fake timers. The shared `playing` flag stands for
 * the player's state and `ends` counts the completion calls; both are set back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/playback/PlaybackClock';
import { TextReveal } from './TextReveal';

describe("a page's text reveal", () => {
  let playing = true;
  let ends = 0;
  const reveal = () => new TextReveal(systemClock, () => playing, () => ends++);

  beforeEach(() => {
    vi.useFakeTimers();
    playing = true;
    ends = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('shows a character a tick while the page plays, and ends once every tick has passed', () => {
    const r = reveal();
    r.setPage('晚上好', 0);
    r.arm(250);
    // 500 ms at 250 ms a tick gives two ticks, hence two of the three characters.
    vi.advanceTimersByTime(500);
    expect([r.shownText, r.complete, ends]).toEqual(['晚上', false, 0]);
    playing = false;
    r.stop();
    // Resuming while `playing` is false must start no timer.
    r.resume();
    vi.advanceTimersByTime(5000);
    expect(r.shownText).toBe('晚上');
    playing = true;
    r.resume();
    vi.advanceTimersByTime(250);
    expect([r.shownText, ends]).toEqual(['晚上好', 1]);
    vi.advanceTimersByTime(5000);
    expect(ends).toBe(1);
  });

  it('resumes at a stored position with the seconds the audio goes on from, and starts over past the text', () => {
    const r = reveal();
    r.setPage('一二三四五六七八', 0);
    // Four characters at 250 ms each make 4 * 250 / 1000 = 1 second of audio.
    expect([r.resumeAt(4, 250), r.shownText]).toEqual([1, '一二三四']);
    expect(r.resumeAt(8, 250)).toBe(0);
  });

  it('shows a page without text whole, as its audio and length', () => {
    // 125 seconds are rounded down to 2 whole minutes.
    const r = reveal();
    r.setPage('', 125);
    expect([r.shownText, r.complete]).toEqual(['跟着当前音频进行练习，长度2分钟', true]);
    // Cancelling forgets the pace, so the resume has nothing to start.
    r.cancel();
    r.resume();
    vi.advanceTimersByTime(60_000);
    expect(ends).toBe(0);
  });
});
