/*
 * Checks the resend countdown on fake timers, so a full minute passes at once, and counts pending
 * timers to show that none is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './ResendCountdown';

beforeEach(() => vi.useFakeTimers());
// Restores the real clock, so faked time does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('ResendCountdown', () => {
  it('counts 60 down to 0 once a second and then stops its timer', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect(countdown.seconds).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
    // One second has already passed, so 59 more bring the count to 0.
    vi.advanceTimersByTime(59_000);
    expect(countdown.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a code sent while counting starts again from 60 on the one running timer', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.start();
    expect(countdown.seconds).toBe(60);
    // A second timer would take two off each second, giving 58 below instead of 59.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
  });

  it('cancel stops the count where it is', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    countdown.cancel();
    vi.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});
