/*
 * Checks the one-second ticker and the sleep timer it counts down, on fake time. Most cases set
 * the fields of the shared instance directly and let the clock run; the late-timer case builds its
 * own instance to control what the ticker drives.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlaybackHelper } from './PlaybackHelper';
import { freshPlaybackPerTest } from '@/test/playbackTestKit';
import { systemClock } from './PlaybackClock';
import { SubjectLog } from './SubjectLog';
import { TimeManage } from './TimeManage';

freshPlaybackPerTest();

describe('sleep timer', () => {
  it('stops all playback after exactly 900 ticks and then rests at 0', async () => {
    const stop = vi.spyOn(PlaybackHelper, 'sorraPlayPause').mockImplementation(() => undefined);
    TimeManage.instance.backTime = 900;
    await vi.advanceTimersByTimeAsync(899_000);
    expect(stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stop).toHaveBeenCalledTimes(1);
    // At 0 the countdown returns early, so ten more ticks must not stop playback again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(TimeManage.instance.backTime).toBe(0);
  });

  // The first row is held by isSelecting, the other two by the rule that only a value above 0
  // counts down.
  it.each([
    ['while the sleep-timer page is choosing', 120, true, 120],
    ['until the end of the audio', -1, false, -1],
    ['when off', 0, false, 0],
  ])('stands still %s', async (_what, backTime, selecting, after) => {
    const timer = TimeManage.instance;
    Object.assign(timer, { backTime, isSelecting: selecting });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(timer.backTime).toBe(after);
  });

  it('catches up with the wall clock when the timer fired late', async () => {
    const sleep = vi.fn();
    // Ends the shared ticker, so only the instance built here runs.
    TimeManage.instance.destroy();
    const timer = new TimeManage({ clock: systemClock, ticks: [], sleep, stopped: () => undefined });
    timer.backTime = 90;
    // A suspended page: the clock moves on by a minute while no timer runs.
    vi.setSystemTime(Date.now() + 60_000);
    // The interval fires once with 61 seconds elapsed: the tick takes 1 and the catch-up 60, so 90
    // becomes 29.
    await vi.advanceTimersByTimeAsync(1000);
    expect(timer.backTime).toBe(29);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(sleep).toHaveBeenCalledTimes(1);
    timer.destroy();
  });

  // For -1 the label shows 400 - 100 = 300 and the countdown gets one second more, 301; a fixed
  // 900 ignores duration and position.
  it.each([
    // choice left by the page, duration, position, countdown after, label shows, stop at end
    [-1, 400, 100, 301, 300, true],
    [900, 400, 100, 900, 900, false],
  ])('after the page, choice %i at %i/%i s counts down from %i', (choice, duration, position, countdown, shown, atEnd) => {
    const timer = TimeManage.instance;
    Object.assign(timer, { backTime: choice, isSelecting: true });
    expect(timer.applyTimingChoice(duration, position)).toBe(shown);
    expect([timer.backTime, timer.stopAtAudioEnd, timer.isSelecting]).toEqual([countdown, atEnd, false]);
  });
});

describe('ticker', () => {
  it('check leaves a running ticker alone and re-arms a destroyed one', async () => {
    const timer = TimeManage.instance;
    const running = timer.countdownTimer;
    timer.check();
    expect(timer.countdownTimer).toBe(running);
    timer.destroy();
    const session = SubjectLog.instance;
    session.isSessionTiming = true;
    // With no ticker armed, the session time stays at 0 although its counting flag is set.
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.sessionSeconds).toBe(0);
    timer.check();
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.sessionSeconds).toBe(3);
  });
});
