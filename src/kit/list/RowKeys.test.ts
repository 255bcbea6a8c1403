/*
 * Checks the keys RowKeys gives to list rows: the id as a string, with a count added to repeats.
 * Calls on one instance build on each other, so rows appended at the end are keyed without asking
 * the earlier ones again.
 */
import { describe, expect, it, vi } from 'vitest';
import { RowKeys } from './RowKeys';

const row = (id: number) => ({ id });

describe('RowKeys', () => {
  it('tells repeats of an id apart, and keeps every key as rows are added after them', () => {
    const keys = new RowKeys<{ id: number }>();
    const [a, b, a2, b2, a3] = [row(1), row(2), row(1), row(2), row(1)];
    expect(keys.of([a, b, a2], (r) => r.id)).toEqual(['1', '2', '1#2']);
    expect(keys.of([a, b, a2, b2, a3], (r) => r.id)).toEqual(['1', '2', '1#2', '2#2', '1#3']);
  });

  it('asks only the rows added at the end for their ids, page after page', () => {
    const keys = new RowKeys<{ id: number }>();
    const keyOf = vi.fn((r: { id: number }) => r.id);
    const list = Array.from({ length: 40 }, (_, i) => row(i));
    keys.of(list, keyOf);
    for (let page = 1; page < 5; page++) {
      list.push(...Array.from({ length: 40 }, (_, i) => row(page * 40 + i)));
      keys.of(list, keyOf);
    }
    // 40 rows at first and four pages of 40 make 200; asking every row each time would take 40 +
    // 80 + 120 + 160 + 200 = 600.
    expect(keyOf).toHaveBeenCalledTimes(200);
    expect(keys.of(list, keyOf).at(-1)).toBe('199');
  });

  it.each([
    ['a row replaced in the middle', (l: { id: number }[]) => l.map((r, i) => (i === 1 ? row(9) : r))],
    ['rows put before the others', (l: { id: number }[]) => [row(7), ...l]],
    ['a shorter list', (l: { id: number }[]) => l.slice(1)],
  ])('keys %s afresh', (_name, change) => {
    const keys = new RowKeys<{ id: number }>();
    const list = [row(1), row(2), row(3)];
    keys.of(list, (r) => r.id);
    const changed = change(list);
    // No id repeats in these lists, so plain ids are right: the replaced row gives 1, 9, 3.
    expect(keys.of(changed, (r) => r.id)).toEqual(changed.map((r) => String(r.id)));
  });
});
