/*
 * Checks that a draft survives in the database under its key, that stored text of the wrong form
 * reads as no draft, and that clearing works for one key or for all. The `counts` parser stands
 * for a caller's shape check.
 */
import { describe, expect, it, vi } from 'vitest';
import { DBManager } from './DBManager';
import { JourneyDraft } from './JourneyDraft';

/**
 * An empty array passes too, since `every` holds on it.
 */
const counts = (raw: unknown) => (Array.isArray(raw) && raw.every((n) => typeof n === 'number') ? raw : undefined);

describe('JourneyDraft', () => {
  it('reads back what was written, each write saved for good before it resolves, and nothing once cleared', async () => {
    // The spy sits on the connection object, so it counts only if later initDb calls return the
    // same one.
    const save = vi.spyOn((await DBManager.initDb())!, 'save');
    const draft = new JourneyDraft('cards1', counts);
    expect(await draft.read()).toBeUndefined();
    await draft.write([3, 5]);
    await draft.write([3, 5, 8]);
    expect(await new JourneyDraft('cards1', counts).read()).toEqual([3, 5, 8]);
    await draft.clear();
    expect(await draft.read()).toBeUndefined();
    // Two writes and one clear make three; reads save nothing.
    expect(save).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['text that is no JSON', '{"a":'],
    ['JSON of another shape', '{"a":1}'],
  ])('reads %s as no draft', async (_name, stored) => {
    const db = await DBManager.initDb();
    // Inserted directly, because write() can only store valid JSON. A plain INSERT fails on an
    // existing key, so each case needs a table without 'cards1'.
    await db!.run('INSERT INTO journeyDraft (key, value) VALUES (?, ?)', ['cards1', stored]);
    expect(await new JourneyDraft('cards1', counts).read()).toBeUndefined();
  });

  it('clearAll takes every draft', async () => {
    await new JourneyDraft('a', counts).write([1]);
    await new JourneyDraft('b', counts).write([2]);
    await JourneyDraft.clearAll();
    expect([await new JourneyDraft('a', counts).read(), await new JourneyDraft('b', counts).read()]).toEqual([undefined, undefined]);
  });
});
