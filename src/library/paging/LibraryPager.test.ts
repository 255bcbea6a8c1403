/*
 * Checks how LibraryPager pages through a list: when it ends, what a failure keeps, and which late
 * answers it drops. Each test puts its own request function behind a spy, so the pages asked for
 * can be compared with the rows held. Answers go through the real JSON parsing, and the last test
 * holds them back to settle them out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { LibraryPager } from './LibraryPager';

/**
 * Ids count up from the given start, so ids(2, 500) is 500 and 501 and shows which answer a row
 * came from.
 */
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const answer = (list: unknown[]): ResultData => JsonParse.jsonParseData({ code: '00000', message: '', result: list });
const failure = (): ResultData => JsonParse.jsonParseData({ code: 'B0001', message: '系统异常', result: null });

function pagerOver(request: (page: number, size: number) => Promise<ResultData>) {
  const spy = vi.fn(request);
  return { pager: new LibraryPager({ request: spy, records: (a) => a.getList('result') }), pages: () => spy.mock.calls.map(([page]) => page), spy };
}

const shownIds = (pager: LibraryPager) => pager.data.map((r) => r.getInt('id'));

describe('LibraryPager', () => {
  it.each([
    // first page, second page, end reached after page 1, pages asked after two pull-ups
    [40, 0, false, [1, 2]],
    [39, 0, true, [1]],
  ])('a first page of %i records (then %i): end after page 1 %s, asks for %j', async (first, second, ended, asked) => {
    // A first page of 40 is full, so page 2 is asked; its empty answer ends the list and the
    // second pull-up asks nothing. With 39 the end is known at once.
    const { pager, pages } = pagerOver(async (page) => answer(page === 1 ? ids(first) : ids(second, 100)));
    await pager.refresh();
    expect(pager.noMore).toBe(ended);
    await pager.loadMore();
    await pager.loadMore();
    expect(pages()).toEqual(asked);
    expect(pager.data).toHaveLength(first + (ended ? 0 : second));
    expect(pager.noMore).toBe(true);
  });

  it('asks 40 a page and adds the pages in order', async () => {
    const { pager, spy } = pagerOver(async (page) => answer(page === 1 ? ids(40) : ids(1, 41)));
    await pager.refresh();
    await pager.loadMore();
    expect(spy.mock.calls).toEqual([
      [1, 40],
      [2, 40],
    ]);
    expect(shownIds(pager)).toEqual(ids(41).map((r) => r.id));
  });

  it('keeps the rows and the end of the list when a refresh fails', async () => {
    let fail = false;
    const { pager } = pagerOver(async () => (fail ? failure() : answer(ids(3))));
    await pager.refresh();
    fail = true;
    expect(await pager.refresh()).toBe(false);
    expect(shownIds(pager)).toEqual([1, 2, 3]);
    // Three rows had ended the list before the failure, and the failed refresh must not open it
    // again.
    expect(pager.noMore).toBe(true);
  });

  it('asks for the same page again after a failed pull-up', async () => {
    let failPage2 = true;
    const { pager, pages } = pagerOver(async (page) => {
      if (page === 1) return answer(ids(40));
      if (failPage2) return failure();
      return answer(ids(1, 41));
    });
    await pager.refresh();
    expect(await pager.loadMore()).toBe('failed');
    // A failure says nothing about the end, so the list stays open for another try.
    expect(pager.noMore).toBe(false);
    failPage2 = false;
    expect(await pager.loadMore()).toBe('idle');
    // The page number moves on only with a successful answer, hence page 2 twice.
    expect(pages()).toEqual([1, 2, 2]);
    expect(pager.data).toHaveLength(41);
  });

  it('a successful empty refresh clears the rows and ends the list', async () => {
    let list = ids(5);
    const { pager } = pagerOver(async () => answer(list));
    await pager.refresh();
    list = [];
    await pager.refresh();
    expect(pager.data).toEqual([]);
    expect(pager.noMore).toBe(true);
  });

  it('drops the answer of a pull-up that a refresh overtook, and answers after closing', async () => {
    const held: Array<(a: ResultData) => void> = [];
    // The first refresh is answered at once because nothing is held yet; later requests wait in
    // held in the order they were made.
    const { pager } = pagerOver((page) => (page === 1 && held.length === 0 ? Promise.resolve(answer(ids(40))) : new Promise((done) => held.push(done))));
    await pager.refresh();
    const more = pager.loadMore();
    // Goes out while the pull-up is still waiting: held[0] is page 2, held[1] the new page 1.
    const refresh = pager.refresh();
    held[1]!(answer(ids(2, 500)));
    await refresh;
    // The older answer arrives last; added to the rows, it would put ids 41 to 80 behind 500 and
    // 501.
    held[0]!(answer(ids(40, 41)));
    await more;
    expect(shownIds(pager)).toEqual([500, 501]);

    const detach = pager.attach();
    const late = pager.refresh();
    // Detached while the request is under way, so the answer with id 900 must change nothing.
    detach();
    held[2]!(answer(ids(1, 900)));
    await late;
    expect(shownIds(pager)).toEqual([500, 501]);
  });
});
