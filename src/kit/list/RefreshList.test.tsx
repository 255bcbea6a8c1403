/*
 * Checks the refresh list and its parts by what they draw: first the footer, header and empty view
 * alone, then the whole list. A fake clock is installed before each test, but the suites that
 * scroll return to real time and let fakeListLayout set the screen and row heights. They move the
 * list through scrollTop, scroll events or its handle, then read the drawn rows back through
 * data-index, text and translateY. Measuring and the end-of-list callback follow a scroll with a
 * delay, so many expectations wait.
 */
import { act, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { useState, type ReactNode } from 'react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFooter } from './LoadFooter';
import { ListNoDataView } from './ListNoDataView';
import { RefreshHeader } from './RefreshHeader';
import { ShownScope } from '@/core/ui/ShownScope';
import { fakeListLayout } from '@/test/listLayout';
import { RefreshList, type RefreshListHandle } from './RefreshList';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('list parts', () => {
  it.each([
    ['idle', true, '已经到底部了~'],
    ['idle', false, '上拉加载更多'],
    ['canLoading', false, '加载中...'],
    ['noMore', false, '暂无消息'],
    ['noMore', true, '暂无消息'],
    ['failed', false, '稍后再试'],
  ] as const)('the footer in state %s (end reached: %s) says %s', (state, reachedEnd, text) => {
    render(<LoadFooter state={state} reachedEnd={reachedEnd} />);
    const label = screen.getByText(text);
    expect(label.style.color).toBe('#999999');
    expect(label.style.fontSize).toBe('calc(var(--u) * 30)');
  });

  it('the loading footer spins instead of a text, held still on a page under the top', () => {
    const { rerender } = render(<LoadFooter state="loading" reachedEnd={false} />);
    expect(screen.getByRole('progressbar').style.animationPlayState).toBe('running');
    // The root element changes type here, so React mounts a new footer inside the scope; the
    // spinner has to be looked up again afterwards.
    rerender(
      <ShownScope shown={false}>
        <LoadFooter state="loading" reachedEnd={false} />
      </ShownScope>,
    );
    expect(screen.getByRole('progressbar').style.animationPlayState).toBe('paused');
  });

  it('the header says "刷新成功" after a refresh, and nothing for the chat list', () => {
    const { rerender } = render(<RefreshHeader state="completed" pulled={60} />);
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    rerender(<RefreshHeader state="completed" pulled={60} noTip />);
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('the empty view shows the default picture 350 × 250 at its top margin and the message 20 below in white at 70 %', () => {
    render(<ListNoDataView topMargin={320} text="暂无数据~" />);
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/nodata_icon_22.png');
    expect([img.style.width, img.style.height]).toEqual(['calc(var(--u) * 350)', 'calc(var(--u) * 250)']);
    // The margin is read from the picture's grandparent and the gap from its next sibling, so an
    // extra wrapper in the view breaks these checks without any visible change.
    expect((img.parentElement!.parentElement as HTMLElement).style.marginTop).toBe('calc(var(--u) * 320)');
    expect((img.nextElementSibling as HTMLElement).style.height).toBe('calc(var(--u) * 20)');
    expect(screen.getByText('暂无数据~').style.color).toBe('rgba(255, 255, 255, 0.7)');
  });
});

describe('RefreshList', () => {
  it('shows the rows and the footer; without rows the empty view and no footer', () => {
    const { rerender } = render(<RefreshList itemKey={(s) => s} items={['a', 'b']} renderItem={(s) => <p>{s}</p>} onLoadMore={async () => 'idle'} reachedEnd />);
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(screen.getByText('已经到底部了~')).toBeInTheDocument();
    // onLoadMore is still passed, yet no footer may appear: an empty list drops it. With `empty`
    // left undefined, the default view takes the place of the rows.
    rerender(<RefreshList itemKey={(s) => s} items={[]} renderItem={(s: string) => <p>{s}</p>} onLoadMore={async () => 'idle'} />);
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });

  it('a refresh through its handle shows the header tip for 600 ms', async () => {
    const handle = createRef<RefreshListHandle>();
    render(<RefreshList itemKey={(s) => s} items={['a']} renderItem={(s) => <p>{s}</p>} onRefresh={async () => true} handle={handle} />);
    // The refresh promise settles while the tip is still up. The fake clock then holds the tip
    // there until the test moves time on by 600 ms.
    await act(() => handle.current!.refresh());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    act(() => {
    vi.advanceTimersByTime(600);
  });
    expect(screen.queryByText('刷新成功')).toBeNull();
  });
});

describe('RefreshList with many rows', () => {
  const VIEWPORT = 800;
  const ROW = 100;
  // Runs after the outer beforeEach and so undoes its fake clock: the list reports its end through
  // setTimeout, which has to fire by itself here. The scroll sums below rest on these 800 px of
  // screen and 100 px rows.
  beforeEach(() => {
    vi.useRealTimers();
    fakeListLayout({ viewport: VIEWPORT, row: ROW });
  });

  // `to` is exclusive: records(5, 8) holds the ids 5, 6 and 7.
  const records = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ id: from + i }));
  const drawn = () => [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) => row.textContent);
  const list = () => screen.getByTestId('refresh-list');
  const rowText = (r: { id: number }) => `record ${r.id}`;

  it('draws a screenful and the overscan of 10,000 rows, and reaches the last one', async () => {
    const handle = createRef<RefreshListHandle>();
    render(<RefreshList items={records(0, 10_000)} itemKey={(r) => r.id} renderItem={(r) => <p>{rowText(r)}</p>} handle={handle} />);
    expect(drawn().length).toBeGreaterThanOrEqual(VIEWPORT / ROW);
    // Eight rows of 100 px fill the 800 px screen, and the list's overscan of 6 at each edge
    // allows at most 8 + 12 = 20.
    expect(drawn().length).toBeLessThanOrEqual(VIEWPORT / ROW + 2 * 6);
    expect(drawn()[0]).toBe('record 0');

    await act(async () => handle.current!.scrollToIndex(9_999));
    expect(drawn()).toContain('record 9999');
    expect(drawn()).not.toContain('record 0');
    expect(drawn().length).toBeLessThanOrEqual(VIEWPORT / ROW + 2 * 6);
  });

  it('keys rows by record id: a row keeps its element and state when rows come before it; repeated ids each show', () => {
    function Row({ r }: { r: { id: number } }) {
      const [mark] = useState(() => `made for ${r.id}`);
      return <p data-mark={mark}>{rowText(r)}</p>;
    }
    const { rerender } = render(<RefreshList items={records(5, 8)} itemKey={(r) => r.id} renderItem={(r) => <Row r={r} />} />);
    const before = screen.getByText('record 6');
    // The keys go from 5, 6, 7 to 4, 5, 6, 7, 6#2. The first record 6 keeps its key and therefore
    // its element, while the repeat gets a key of its own and mounts as a second row.
    rerender(<RefreshList items={[{ id: 4 }, ...records(5, 8), { id: 6 }]} itemKey={(r) => r.id} renderItem={(r) => <Row r={r} />} />);
    expect(screen.getAllByText('record 6')[0]).toBe(before);
    expect(screen.getAllByText('record 6').map((p) => p.dataset.mark)).toEqual(['made for 6', 'made for 6']);
    expect(drawn()).toEqual(['record 4', 'record 5', 'record 6', 'record 7', 'record 6']);
  });

  it('loads the next page when scrolled to its end, then says "已经到底部了~"', async () => {
    function Paged() {
      const [items, setItems] = useState(() => records(0, 40));
      return (
        <RefreshList
          items={items}
          itemKey={(r) => r.id}
          renderItem={(r) => <p>{rowText(r)}</p>}
          reachedEnd={items.length >= 80}
          onLoadMore={async () => setItems((now) => [...now, ...records(now.length, now.length + 40)])}
        />
      );
    }
    render(<Paged />);
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument();
    await act(async () => {
      // 40 rows take 4000 px, so a scrollTop of 3200 leaves 0 px below the 800 px screen, within
      // the 15 px at which a page is asked for. The page added brings the list to 80 rows, which
      // turns reachedEnd on.
      list().scrollTop = 40 * ROW - VIEWPORT;
      list().dispatchEvent(new Event('scroll'));
    });
    expect(await screen.findByText('已经到底部了~')).toBeInTheDocument();
    expect(drawn()).toContain('record 39');
  });

  it('asks for the next page once, in a task after the scroll that reached the end', async () => {
    const onLoadMore = vi.fn(async (): Promise<'idle'> => 'idle');
    render(<RefreshList items={records(0, 40)} itemKey={(r) => r.id} renderItem={(r) => <p>{rowText(r)}</p>} onLoadMore={onLoadMore} />);
    act(() => {
      list().scrollTop = 40 * ROW - VIEWPORT;
      list().dispatchEvent(new Event('scroll'));
      // The first event leaves a timer pending, and the list ignores further scrolls until it has
      // run. That makes two events one request, and none yet when act returns.
      list().dispatchEvent(new Event('scroll'));
    });
    expect(onLoadMore).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledOnce());
  });

  it('a list read a page at a time has no footer, and hears of its end a screen early and while its rows do not fill the screen', async () => {
    const onNearEnd = vi.fn();
    const paged = (n: number) => <RefreshList items={records(0, n)} itemKey={(r) => r.id} estimateSize={ROW} renderItem={(r) => <p>{rowText(r)}</p>} onNearEnd={onNearEnd} />;
    const { rerender } = render(paged(40));
    expect(screen.queryByTestId('load-footer')).toBeNull();
    await act(async () => {
      // This leaves 4000 - 2399 - 800 = 801 px below the screen, one more than a screenful, so the
      // list stays silent. At 2401 below, 799 px are left and it tells.
      list().scrollTop = 40 * ROW - 2 * VIEWPORT - 1;
    });
    // Longer than the list's zero-delay timer, so a call made too early would have shown by now.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(onNearEnd).not.toHaveBeenCalled();
    act(() => {
      list().scrollTop = 40 * ROW - 2 * VIEWPORT + 1;
    });
    await vi.waitFor(() => expect(onNearEnd).toHaveBeenCalledOnce());

    // Three rows take 300 px and cannot be scrolled to their end. The changed row count makes the
    // list look at its end again without a scroll event.
    rerender(paged(3));
    await vi.waitFor(() => expect(onNearEnd).toHaveBeenCalledTimes(2));
  });

  describe('with recycled rows', () => {
    // Every third record is taller, so a recycled row is right only once measured for what it now holds.
    const heightOf = (row: HTMLElement) => (Number(/\d+/.exec(row.textContent ?? '')?.[0]) % 3 === 0 ? 150 : ROW);
    // Runs after the enclosing suite's beforeEach, so these heights replace the fixed ones: record
    // 3 is 150 px tall, record 4 is 100 px.
    beforeEach(() => fakeListLayout({ viewport: VIEWPORT, row: heightOf }));
    const rowElements = () => [...document.querySelectorAll<HTMLElement>('[data-index]')];
    const top = (row: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)![1]);

    it('a scroll through 10,000 rows makes no new row elements; each row shows its record, in order, where the rows above it end', async () => {
      const handle = createRef<RefreshListHandle>();
      // A screen starting part way into a row shows one row more than it holds whole.
      const onScreenAtMost = VIEWPORT / ROW + 1;
      const made = new Set<Node>();
      const watch = new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach((node) => made.add(node))));
      // Watching starts before the render, so rows added at any point from the mount on are
      // counted.
      watch.observe(document.body, { childList: true, subtree: true });
      render(<RefreshList recycleRows items={records(0, 10_000)} itemKey={(r) => r.id} estimateSize={ROW} renderItem={(r) => <p>{rowText(r)}</p>} handle={handle} />);
      for (const index of [3, 2_500, 5_000, 9_999]) {
        await act(async () => handle.current!.scrollToIndex(index));
        await vi.waitFor(() => expect(drawn()).toContain(`record ${index}`));
        const rows = rowElements();
        // A mutation record names just the root of an inserted subtree, so rows that arrive inside
        // a larger piece are added by hand. The set ignores those already in it.
        rows.forEach((row) => made.add(row));
        // The bound of 9 + 12 = 21 holds for the whole journey, not for one stop: `made` is never
        // emptied between the jumps.
        expect([...made].filter((node) => node instanceof HTMLElement && node.dataset.index !== undefined).length).toBeLessThanOrEqual(onScreenAtMost + 2 * 6);
        const first = Number(rows[0]!.dataset.index);
        expect(drawn()).toEqual(rows.map((_, i) => `record ${first + i}`));
        // slice(1) shifts the indexes, so rows[i] is the row just above `row`. If record 3 starts
        // at 400 px, record 4 must start at 550 px. Waiting gives recycled rows time to be
        // measured for their new record.
        await vi.waitFor(() => rows.slice(1).forEach((row, i) => expect(top(row)).toBe(top(rows[i]!) + heightOf(rows[i]!))));
      }
      watch.disconnect();
    });

    it('a row still drawn after a scroll keeps its element and its state', async () => {
      function Row({ r }: { r: { id: number } }) {
        const [mark] = useState(() => `made for ${r.id}`);
        return <p data-mark={mark}>{rowText(r)}</p>;
      }
      // The key on Row matters with recycling: a slot's outer element can pass to another record,
      // and without the key React would keep the former record's state in it.
      render(<RefreshList recycleRows items={records(0, 100)} itemKey={(r) => r.id} renderItem={(r) => <Row key={r.id} r={r} />} />);
      const before = screen.getByText('record 9');
      await act(async () => {
        list().scrollTop = 3 * ROW;
      });
      expect(screen.getByText('record 9')).toBe(before);
      expect([...document.querySelectorAll<HTMLElement>('[data-mark]')].every((p) => p.dataset.mark === `made for ${/\d+/.exec(p.textContent ?? '')?.[0]}`)).toBe(true);
    });
  });

  describe('drawing rows again', () => {
    const drawnTimes = new Map<number, number>();
    function Counted({ r, note = '' }: { r: { id: number }; note?: string }) {
      drawnTimes.set(r.id, (drawnTimes.get(r.id) ?? 0) + 1);
      return <p>{`${rowText(r)}${note}`}</p>;
    }
    beforeEach(() => drawnTimes.clear());

    it('a page added or a scroll draws only the rows new to the screen', async () => {
      const firstPage = records(0, 40);
      // Made once, outside `paged`, so that every render passes the same function; a new one would
      // count as a change in how rows are drawn and redraw them.
      const drawing = (r: { id: number }) => <Counted r={r} />;
      const paged = (items: { id: number }[]) => <RefreshList items={items} itemKey={(r) => r.id} renderItem={drawing} onLoadMore={async () => 'idle'} />;
      const { rerender } = render(paged(firstPage));
      const onScreen = drawn();
      expect(onScreen).toContain('record 0');
      drawnTimes.clear();

      rerender(paged([...firstPage, ...records(40, 80)]));
      expect(drawnTimes.size).toBe(0);
      await act(async () => {
        list().scrollTop = 3 * ROW;
      });
      expect(drawnTimes.size).toBeGreaterThan(0);
      // Collects the offenders, rows that were already on screen or were drawn more than once, so
      // a failure names their ids and counts.
      expect([...drawnTimes].filter(([id, times]) => onScreen.includes(`record ${id}`) || times !== 1)).toEqual([]);
    });

    it('a row is drawn again when its record, the way rows are drawn, or an observable it read changes', () => {
      const marks = observable.map<number, boolean>();
      const drawing = (note: string) => (r: { id: number }) => <Counted r={r} note={`${note}${marks.get(r.id) ? ' marked' : ''}`} />;
      // Both functions are made once, so a row sees a new way of drawing only at the switch from
      // one to the other.
      const [plain, editing] = [drawing(''), drawing(' (editing)')];
      const items = records(0, 3);
      const rows = (list: { id: number }[], draw: (r: { id: number }) => ReactNode) => <RefreshList items={list} itemKey={(r) => r.id} renderItem={draw} />;
      const { rerender } = render(rows(items, plain));
      rerender(rows(items, editing));
      act(() => {
        marks.set(1, true);
      });
      rerender(rows([items[0]!, { id: 1 }, items[2]!], editing));
      expect(drawn()).toEqual(['record 0 (editing)', 'record 1 (editing) marked', 'record 2 (editing)']);
      // Every row is drawn at the mount and again for the editing function, which makes 2. Record
      // 1 is drawn a third time for its mark and a fourth for its new object; records 0 and 2 are
      // passed as the same objects and stay at 2.
      expect(Object.fromEntries(drawnTimes)).toEqual({ 0: 2, 1: 4, 2: 2 });
    });
  });

  it('in chat order opens on the newest row, and older rows put before it leave the rows in view in place', async () => {
    const chat = (items: { id: number }[]) => <RefreshList reversed items={items} itemKey={(r) => r.id} renderItem={(r) => <p>{rowText(r)}</p>} />;
    // Where a row stands on the screen: its place in the rows less the distance scrolled.
    const onScreen = (id: number) => {
      const row = screen.getByText(`record ${id}`).parentElement!;
      return Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)![1]) - list().scrollTop;
    };
    const { rerender } = render(chat(records(100, 200)));
    // The newest row's top stands at 800 - 100 = 700 px, so its bottom meets the bottom of the
    // screen.
    await vi.waitFor(() => expect(onScreen(199)).toBe(VIEWPORT - ROW));
    const scrolledTo = list().scrollTop;

    rerender(chat(records(0, 200)));
    // Older rows push record 199 further down the content, so scrollTop has to grow by as much for
    // it to stay at 700 px. Waiting for that growth keeps the next check from passing on the old
    // position.
    await vi.waitFor(() => expect(list().scrollTop).toBeGreaterThan(scrolledTo));
    expect(onScreen(199)).toBe(VIEWPORT - ROW);
  });
});
