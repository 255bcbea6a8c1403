/*
 * Checks the life of a practice run against an in-memory preference map and a clock the tests move
 * by hand. The first test builds a new instance for each call, so what one call leaves for the
 * next has to come from storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PracticeRunPlace } from './PracticeRunPlace';
import { runKey } from './runKeyTime';

describe('a practice run on this device', () => {
  const prefs = new Map<string, string>();
  const sp = {
    getString: async (key: string) => prefs.get(key) ?? '',
    saveString: async (key: string, text: string) => void prefs.set(key, text),
    removeStorage: async (key: string) => prefs.delete(key),
  };
  let now = new Date(2024, 2, 1, 12, 0, 0);
  // The clock is passed as a closure, so moving `now` also reaches an instance built earlier.
  const run = () => new PracticeRunPlace(7, sp, () => now);

  beforeEach(() => {
    prefs.clear();
    now = new Date(2024, 2, 1, 12, 0, 0);
  });

  it('begins once, and a run begun before the script changed is changed; one begun just now takes the update as its start', async () => {
    expect(await run().start()).toEqual({ start: '2024-03-01 12:00:00', begun: true });
    now = new Date(2024, 2, 2, 8, 0, 0);
    expect(await run().start()).toEqual({ start: '2024-03-01 12:00:00', begun: false });
    expect(await run().changedSince('2024-03-01 12:00:00', false, '2024-03-01 13:00:00')).toBe(true);
    expect(await run().changedSince('2024-03-01 12:00:00', false, '2024-03-01 11:00:00')).toBe(false);
    // 13:00:00.2 rounds up to 13:00:01, which becomes the stored start; rounding down would leave
    // the run older than its script.
    expect(await run().changedSince('2024-03-01 12:00:00', true, '2024-03-01 13:00:00.2')).toBe(false);
    expect(prefs.get(runKey(7))).toBe('2024-03-01 13:00:01');
  });

  it('goes on at the node shown last in the same run only, and forgets it with the run', async () => {
    const place = run();
    await place.start();
    await place.shown(12);
    expect(await place.left(3)).toBe(12);
    now = new Date(2024, 2, 1, 12, 5, 0);
    await place.restart();
    // The restart cleared node 12, so the fallback 3 comes back.
    expect(await place.left(3)).toBe(3);
    await place.shown(14);
    await place.forget();
    expect([await place.left(0), prefs.has(runKey(7))]).toEqual([0, false]);
  });
});
