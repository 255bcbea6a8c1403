/*
 * Exercises the pull states without a view: drags and releases go in, and the states, the offset
 * and the callback counts are read back. Promises settled by hand hold a refresh or load open, and
 * captured timers replace the wait before the header hides. Distances are finger pixels, halved by
 * the resistance before they are compared with the trigger of 60.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullController, type LoadOutcome } from './PullController';

/**
 * Hands out the resolver so a test can check the state in between before it lets the callback
 * finish.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The timer stub only collects callbacks, so the tip stays up until a test calls timers[0] itself.
 */
function setUp({ reachedEnd = false } = {}) {
  const refresh = deferred<boolean>();
  const load = deferred<LoadOutcome>();
  const timers: Array<() => void> = [];
  const onRefresh = vi.fn(() => refresh.promise);
  const onLoadMore = vi.fn(() => load.promise);
  const controller = new PullController({ onRefresh, onLoadMore, reachedEnd: () => reachedEnd }, { setTimeout: (fn) => timers.push(fn) });
  return { controller, refresh, load, onRefresh, onLoadMore, timers };
}

describe('PullController', () => {
  it('a pull past the trigger at the top refreshes on release, shows its tip for a while, then rests', async () => {
    const { controller, refresh, onRefresh, timers } = setUp();
    // 60 pixels count as 30, below the trigger; the 140 below count as 70 and arm the refresh.
    controller.drag(60, 'top');
    expect(controller.refreshState).toBe('idle');
    controller.drag(140, 'top');
    expect(controller.refreshState).toBe('canRefresh');
    controller.release();
    expect(controller.refreshState).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledOnce();
    refresh.resolve(true);
    // release() does not return the refresh promise, so the test yields to the microtask queue
    // until the outcome is stored.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.refreshState).toBe('completed');
    expect(timers).toHaveLength(1);
    timers[0]!();
    expect([controller.refreshState, controller.offset]).toEqual(['idle', 0]);
  });

  it('a short pull springs back without refreshing; a failed refresh shows the failure, then rests', async () => {
    const { controller, refresh, onRefresh, timers } = setUp();
    // 50 pixels count as 25, so release only resets the offset and the state stays idle, which
    // leaves the direct refresh() below free to run.
    controller.drag(50, 'top');
    controller.release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.offset).toBe(0);
    const refreshing = controller.refresh();
    refresh.resolve(false);
    await refreshing;
    expect(controller.refreshState).toBe('failed');
    timers[0]!();
    expect(controller.refreshState).toBe('idle');
  });

  it.each<[LoadOutcome, string]>([
    ['idle', 'idle'],
    ['noMore', 'noMore'],
    ['failed', 'failed'],
  ])('a load that reports %s leaves the footer %s', async (outcome, state) => {
    const { controller, load } = setUp();
    const loading = controller.load();
    expect(controller.loadState).toBe('loading');
    load.resolve(outcome);
    await loading;
    expect(controller.loadState).toBe(state);
  });

  it('loads once at a time, not at all once the list reached its end or has no more data', async () => {
    const { controller, load, onLoadMore } = setUp();
    void controller.load();
    // The first call sets the loading state before its first await, so this second one is turned
    // away at once.
    void controller.load();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    load.resolve('noMore');
    await Promise.resolve();
    await Promise.resolve();
    controller.scrolledToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Here the list's own flag blocks loading while the state is still idle, so even a long pull
    // up never arms the footer.
    const ended = setUp({ reachedEnd: true });
    ended.controller.scrolledToEnd();
    ended.controller.drag(-200, 'bottom');
    ended.controller.release();
    expect(ended.onLoadMore).not.toHaveBeenCalled();
  });

  it('a pull up past the trigger waits for release, then loads; a refresh afterwards resets the footer', async () => {
    const { controller, load, refresh, onLoadMore, timers } = setUp();
    // Pulling up is negative: -140 counts as 70 of pull, enough to arm the load.
    controller.drag(-140, 'bottom');
    expect(controller.loadState).toBe('canLoading');
    controller.release();
    expect(onLoadMore).toHaveBeenCalledOnce();
    load.resolve('noMore');
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.loadState).toBe('noMore');
    // The noMore state blocks loads but not refreshes, and a successful refresh sets the footer
    // back to idle.
    const refreshing = controller.refresh();
    refresh.resolve(true);
    await refreshing;
    expect(controller.loadState).toBe('idle');
    // The one timer belongs to the refresh; a finished load schedules none.
    expect(timers).toHaveLength(1);
  });
});
