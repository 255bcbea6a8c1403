/*
 * Tests how the topic list pages, ends, refreshes and recovers from failures, with no server or
 * screen. setUp gives the controller a stub that hands out prepared answers in order. The
 * constructor already takes the first answer, so each test awaits loaded() before it pulls up or
 * down. The stub's recorded calls show which page was asked for and whether a loading sign was
 * wanted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ResultData } from '@/core/data/ResultData';
import { JsonParse } from '@/core/data/JsonParse';
import { SubjectListController } from './SubjectListController';

/** A page of `n` topics numbered after `first`, at the top level as the back end sends them. */
const page = (n: number, first = 0) => JsonParse.jsonParseData({ code: '00000', message: '', records: Array.from({ length: n }, (_, i) => ({ id: first + i + 1 })) });
/**
 * Carries an error code, so it counts as a failure and not as an empty last page.
 */
const failed = () => JsonParse.jsonParseData({ code: 'B0009', message: '', records: [] });

function setUp(...answers: ResultData[]) {
  // Once the prepared answers are used up, further calls fail instead of returning undefined.
  const list = vi.fn(async (_page: number, _withLoading: boolean) => answers.shift() ?? failed());
  const c = new SubjectListController({ list });
  const ids = () => c.topicList.map((t) => t.getInt('id'));
  // The call alone is not enough: the timeout lets the pending promise steps finish, so the rows
  // are stored before a test reads them.
  return { c, list, ids, loaded: () => vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1)).then(() => new Promise((r) => setTimeout(r))) };
}

describe('SubjectListController', () => {
  // The limit is 20, not the 40 asked for: 20 rows leave paging open, 19 end it.
  it.each([
    [40, false],
    [20, false],
    [19, true],
  ])('a first page of %i ends paging: %s', async (n, ended) => {
    const { c, list, loaded } = setUp(page(n));
    await loaded();
    expect([c.topicList.length, c.noMore]).toEqual([n, ended]);
    expect(list).toHaveBeenCalledWith(1, true);
  });

  it('pages on 40 at a time, quietly, until a short page; then a pull asks nothing', async () => {
    const { c, list, ids, loaded } = setUp(page(40), page(5, 40));
    await loaded();
    expect(await c.onLoading()).toBe('idle');
    expect(list).toHaveBeenLastCalledWith(2, false);
    expect([ids().length, ids().at(-1), c.noMore]).toEqual([45, 45, true]);
    // 'idle' also answers a pull with nothing left to load, so the call count below is what proves
    // no request went out.
    expect(await c.onLoading()).toBe('idle');
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a failed page keeps the rows and asks for the same page next time', async () => {
    const { c, list, ids, loaded } = setUp(page(40), failed(), page(40, 40));
    await loaded();
    expect(await c.onLoading()).toBe('failed');
    // The page number went up to 2 for the attempt and back to 1 on failure, so the next pull asks
    // for 2 again.
    expect([ids().length, c.noMore, c.page]).toEqual([40, false, 1]);
    expect(await c.onLoading()).toBe('idle');
    expect(list.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(80);
  });

  it('a failed first load leaves the list empty and open; a pull-down then loads it', async () => {
    const { c, ids, loaded } = setUp(failed(), page(3));
    await loaded();
    // Empty but not ended: a failure says nothing about how many topics there are.
    expect([ids(), c.noMore]).toEqual([[], false]);
    expect(await c.onRefresh()).toBe(true);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('a pull-down starts again from page 1 after the end; a failed one keeps the list, its end and its page', async () => {
    const { c, list, ids, loaded } = setUp(page(40), page(3, 40), failed(), page(2, 100));
    await loaded();
    await c.onLoading();
    expect(c.noMore).toBe(true);
    expect(await c.onRefresh()).toBe(false);
    // The failed refresh set the page to 1 and noMore to false, then put both back; the 40 + 3
    // rows were not touched.
    expect([ids().length, c.noMore, c.page]).toEqual([43, true, 2]);
    expect(await c.onRefresh()).toBe(true);
    // Page 1 replaces the 43 old rows, and two rows are again a short page.
    expect([ids(), c.noMore, c.page]).toEqual([[101, 102], true, 1]);
    expect(list.mock.calls.map(([p, loading]) => [p, loading])).toEqual([[1, true], [2, false], [1, false], [1, false]]);
  });
});
