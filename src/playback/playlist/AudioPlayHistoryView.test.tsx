/*
 * Tests the paged play history at two levels: the pager alone with an injected request function,
 * then the view on top of it with `PlayerApi.historyList` replaced. Pages hold 40 records, and a
 * shorter one marks the end of the list. Counting the requests shows when a further page is asked
 * for and when not.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { PlayerApi } from '../PlayerApi';
import { AudioPlayHistoryView } from './AudioPlayHistoryView';
import { AudioPlayListController } from './AudioPlayListController';
import { HistoryPager } from './HistoryPager';

/**
 * Ids count up from `from`, so `records(2, 7)` gives 7 and 8. As in the server's reply, there is
 * an `id` and an `auditionUrl` but no `audioId` or `audioUrl`.
 */
const records = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `历史 ${from + i}`, courseId: 0, auditionUrl: `https://cdn.test/${from + i}.mp3` }));
const page = (list: unknown[]): ResultData => JsonParse.jsonParseData({ code: '00000', message: '', result: { records: list } });
/**
 * A failed reply arrives as a normal value with another code and no result; nothing is thrown.
 */
const failure = (): ResultData => JsonParse.jsonParseData({ code: 'B0001', message: '系统异常', result: null });

describe('HistoryPager', () => {
  // With 39 records the page isn't full, so `loadMore` sends nothing and one request remains. With
  // 40 there may be more, so page 2 is requested.
  it.each([
    [39, true, 1],
    [40, false, 2],
  ])('a first page of %i records: end reached %s, a pull-up asks %i times in all', async (count, ended, asks) => {
    const request = vi.fn(async (_type: number, p: number) => page(p === 1 ? records(count) : []));
    const pager = new HistoryPager(0, request);
    await pager.load();
    expect(pager.noMore).toBe(ended);
    await pager.loadMore();
    expect(request).toHaveBeenCalledTimes(asks);
    // The arguments are type, page and page size; the pager's type 0 is sent as 2.
    expect(request.mock.calls[0]).toEqual([2, 1, 40]);
  });

  // The play list and the engine's rows are read by `audioId` and `audioUrl`, so the pager has to
  // fill these from `id` and `auditionUrl`.
  it('gives every record the fields of a play-list item', async () => {
    const pager = new HistoryPager(1, async () => page(records(2, 7)));
    await pager.load();
    expect(pager.rows.map((r) => [r.getInt('audioId'), r.getString('audioUrl')])).toEqual([
      [7, 'https://cdn.test/7.mp3'],
      [8, 'https://cdn.test/8.mp3'],
    ]);
  });

  // A failed page 2 must leave no trace: the 40 rows stay, `page` remains 1 and `noMore` stays
  // false, so the next pull-up can ask again.
  it('keeps what it shows and may try again after a failed request', async () => {
    const request = vi.fn(async (_type: number, p: number) => (p === 1 ? page(records(40)) : failure()));
    const pager = new HistoryPager(2, request);
    await pager.load();
    expect(await pager.loadMore()).toBe(false);
    expect(pager.rows).toHaveLength(40);
    expect(pager.noMore).toBe(false);
    expect(pager.page).toBe(1);
    expect(await pager.refresh()).toBe(true);
    // The last entry shows that a refresh starts over at page 1 and doesn't repeat the failed page
    // 2.
    expect(request.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [3, 1],
      [3, 2],
      [3, 1],
    ]);
  });
});

describe('AudioPlayHistoryView', () => {
  beforeEach(() => {
    // Page 2 would bring a record here, so the view stops because of the 39 rows and not for lack
    // of an answer.
    vi.spyOn(PlayerApi, 'historyList').mockImplementation(async (_type, p) => page(p === 1 ? records(39) : records(1, 100)));
  });

  it('with 39 records shows the end of the list and asks for nothing more', async () => {
    render(<AudioPlayHistoryView historyType={0} controller={new AudioPlayListController()} itemSelectCall={() => undefined} playModeCall={() => undefined} />);
    // Seeing the count means the first load has settled; a scroll before that would prove nothing.
    await screen.findByText('(39)');
    expect(screen.getAllByTestId('play-list-row').length).toBeGreaterThan(0);
    expect(screen.getByTestId('load-footer')).toHaveTextContent('已经到底部了~');
    const list = screen.getByTestId('refresh-list');
    // The test DOM doesn't lay out or scroll, so the position is fixed by hand.
    Object.defineProperty(list, 'scrollTop', { value: 4000, configurable: true });
    // A scroll to the end asks for the next page in its own handling, or not at all.
    await act(async () => void list.dispatchEvent(new Event('scroll')));
    expect(PlayerApi.historyList).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view while there is no record', async () => {
    vi.mocked(PlayerApi.historyList).mockResolvedValue(page([]));
    render(<AudioPlayHistoryView historyType={2} controller={new AudioPlayListController()} itemSelectCall={() => undefined} playModeCall={() => undefined} />);
    await waitFor(() => expect(PlayerApi.historyList).toHaveBeenCalled());
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
  });
});
