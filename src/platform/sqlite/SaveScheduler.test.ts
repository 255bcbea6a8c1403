/*
 * Drives SaveScheduler on fake timers with a mocked save and counts the calls, covering batching,
 * flushing and retrying. The async timer functions are used because the scheduler continues in
 * promise steps after a save settles, and these must run before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveScheduler } from './SaveScheduler';

describe('SaveScheduler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an hour of one change a second saves once per interval, and an hour without changes saves nothing', async () => {
    const save = vi.fn(async () => true);
    const scheduler = new SaveScheduler(save, 3000);
    for (let second = 0; second < 3600; second++) {
      scheduler.changed();
      await vi.advanceTimersByTimeAsync(1000);
    }
    // 3600 seconds at one save every 3 give about 1200; the bounds leave room for small shifts in
    // when the timer is armed.
    expect(save.mock.calls.length).toBeGreaterThanOrEqual(1150);
    expect(save.mock.calls.length).toBeLessThanOrEqual(1201);

    // Lets a timer still armed by the last change run out, so the idle hour starts with nothing
    // pending.
    await vi.advanceTimersByTimeAsync(3000);
    save.mockClear();
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(save).not.toHaveBeenCalled();
  });

  it('flush saves at once and waits for a save under way; a change during a save is saved after it', async () => {
    // Replaced on each save call, so `finish` settles the latest save only.
    let finish!: (saved: boolean) => void;
    const save = vi.fn(() => new Promise<boolean>((done) => (finish = done)));
    const scheduler = new SaveScheduler(save, 3000);

    scheduler.changed();
    const flushed = scheduler.flush();
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // While a save runs, a change only marks itself as pending. The timer is armed when that save
    // ends, so flush resolves after one save and the second comes 3000 ms later.
    scheduler.changed();
    finish(true);
    await flushed;
    expect(save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(save).toHaveBeenCalledTimes(2);
    finish(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('quota'))],
    ['has to wait (a transaction is open)', () => Promise.resolve(false)],
  ])('a save that %s is tried again after the interval', async (_, firstAnswer) => {
    // Only the first save gives the bad answer; later ones succeed.
    const save = vi.fn(async () => true).mockImplementationOnce(firstAnswer);
    const scheduler = new SaveScheduler(save, 3000);
    scheduler.changed();
    await vi.advanceTimersByTimeAsync(3000);
    expect(save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(save).toHaveBeenCalledTimes(2);
    // Ten more intervals without a call show that retrying stops after the first success.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(save).toHaveBeenCalledTimes(2);
  });
});
