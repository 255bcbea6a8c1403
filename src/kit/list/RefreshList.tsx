import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode, type Ref } from 'react';
import { ListNoDataView } from './ListNoDataView';
import { ListRow } from './ListRow';
import { LoadFooter } from './LoadFooter';
import { PullController, type LoadOutcome } from './PullController';
import { RefreshHeader } from './RefreshHeader';
import { RowKeys } from './RowKeys';
import { RowSlots } from './RowSlots';
import { pulledStyle, usePullGesture } from './usePullGesture';
import './list.css';

export interface RefreshListHandle {
  /** Brings row `index` into view: its top at the top (`start`, the default) or its bottom at the bottom. */
  scrollToIndex(index: number, align?: 'start' | 'end'): void;
  /** Scrolls to `px` pixels below the top of the rows. */
  scrollToOffset(px: number): void;
  /** Scrolls to the last row. */
  scrollToEnd(): void;
  /** Refreshes as if pulled down (a page's first load can show the header too). */
  refresh(): Promise<void>;
}

export interface RefreshListProps<T> {
  /** The rows; replace the list or add to it (a row swapped in place for another keeps the old key). */
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The record's own id: a row keeps its state while rows are added or removed around it. */
  itemKey: (item: T) => Key;
  /** Pull down to refresh; resolves false when it failed. Absent = no pull-down. */
  onRefresh?: () => Promise<boolean | void>;
  /** Pull up (or scroll to the end) to load the next page. Absent = no footer. */
  onLoadMore?: () => Promise<LoadOutcome | void>;
  /**
   * A list read from the device a page at a time, without footer or pull-up: told when the rows
   * held end within a screen of what is shown, so the next page is there before the end is.
   */
  onNearEnd?: () => void;
  /** The list has no further page: the footer says so and nothing more is loaded. */
  reachedEnd?: boolean;
  /** The refresh header shows no completion text. */
  noTip?: boolean;
  /**
   * Chat order: rows oldest first, the list opens on its last row, older rows put before the
   * first leave the rows in view where they are, and a list read at its end follows new rows.
   */
  reversed?: boolean;
  /** Pixels a row is taken to be until it has been drawn and measured (by row index where rows differ). */
  estimateSize?: number | ((index: number) => number);
  /**
   * Rows hold no state of their own beyond what they key by their record: a row scrolled out hands
   * its elements to the one scrolled in, so a fling through thousands of rows makes no new elements.
   */
  recycleRows?: boolean;
  /** Content above the rows (banners, filters), scrolled with them. */
  top?: ReactNode;
  /** Shown instead of the rows when there are none; null shows nothing. */
  empty?: ReactNode;
  style?: CSSProperties;
  handle?: Ref<RefreshListHandle>;
}

const NEAR_END_PX = 15;
const DEFAULT_ROW_PX = 80;
// Rows drawn beyond each edge of the screen, so a fling shows no blank.
const OVERSCAN = 6;

/**
 * A row's height as drawn, not rounded: rows of fractional heights would drift from where the
 * browser lays them out. A list in a hidden tab or page draws its rows at no height; taken as
 * measured, that would collapse the rows and then, as they show, push the list to its end.
 */
function measureRow(el: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLDivElement, Element>): number {
  const size = entry?.borderBoxSize[0]?.blockSize ?? el.getBoundingClientRect().height;
  if (size > 0) return size;
  const index = list.indexFromElement(el);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/**
 * The list of the app: only the rows on screen are drawn, each measured once drawn, so a list
 * of any length scrolls as lightly as a short one. Pull down to refresh, pull up to load more.
 */
function RefreshListView<T>({
  items,
  renderItem,
  itemKey,
  onRefresh,
  onLoadMore,
  onNearEnd,
  reachedEnd = false,
  noTip = false,
  reversed = false,
  estimateSize = DEFAULT_ROW_PX,
  recycleRows = false,
  top,
  empty,
  style,
  handle,
}: RefreshListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const latestEnd = useRef(reachedEnd);
  latestEnd.current = reachedEnd;
  const [controller] = useState(() => new PullController({ onRefresh, onLoadMore, reachedEnd: () => latestEnd.current }));
  useEffect(() => controller.update({ onRefresh, onLoadMore, reachedEnd: () => latestEnd.current }));

  const latestKeyOf = useRef(itemKey);
  latestKeyOf.current = itemKey;
  // Worked out again when rows are replaced or added (also in place, as a MobX array grows), not on every scroll.
  const count = items.length;
  const [rowKeys] = useState(() => new RowKeys<T>());
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const keys = useMemo(() => rowKeys.of(items, (item) => latestKeyOf.current(item)), [rowKeys, items, count]);
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);

  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const el = topRef.current;
    if (!el) return undefined;
    const measure = () => setScrollMargin(el.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const [initialRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const estimateOf = typeof estimateSize === 'number' ? () => estimateSize : estimateSize;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimateOf,
    // A chat is drawn at its end from the first frame, not first at its top and then again at its end.
    initialOffset: reversed ? () => Math.max(0, Array.from({ length: count }, (_, i) => estimateOf(i)).reduce((sum, px) => sum + px, 0) - initialRect.height) : undefined,
    getItemKey,
    overscan: OVERSCAN,
    measureElement: measureRow,
    // A screenful is drawn before the list has been measured. Read once: read at every render, the
    // window's size forced a layout of the whole page in the middle of each page of rows.
    initialRect,
    scrollMargin,
    anchorTo: reversed ? 'end' : 'start',
    followOnAppend: reversed,
  });

  // A chat opens on its newest row, once, when the first rows are there.
  const openedAtEnd = useRef(false);
  useLayoutEffect(() => {
    if (!reversed || openedAtEnd.current || items.length === 0) return;
    openedAtEnd.current = true;
    // Still before the first paint, but after the commit: a scroll event heard at once re-renders
    // the rows synchronously, which React cannot do from inside an effect.
    queueMicrotask(() => virtualizer.scrollToEnd());
  }, [reversed, items.length, virtualizer]);

  useImperativeHandle(handle, () => ({
    scrollToIndex: (index, align = 'start') => virtualizer.scrollToIndex(index, { align }),
    scrollToOffset: (px) => virtualizer.scrollToOffset(px + scrollMargin),
    scrollToEnd: () => virtualizer.scrollToEnd(),
    refresh: () => controller.refresh(),
  }));

  const bind = usePullGesture(controller, () => {
    const el = scrollRef.current;
    return el ? { top: el.scrollTop <= 0, bottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 } : { top: false, bottom: false };
  });

  // The next page is asked for in a task of its own: the frame the scroll moved draws its rows first.
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(endTimer.current), []);
  const latestNearEnd = useRef(onNearEnd);
  latestNearEnd.current = onNearEnd;
  const nearEnd = useCallback(() => {
    const el = scrollRef.current;
    if (!el || endTimer.current !== undefined) return;
    const left = el.scrollHeight - el.scrollTop - el.clientHeight;
    const toldEarly = latestNearEnd.current !== undefined;
    if (toldEarly ? left > el.clientHeight : el.scrollTop <= 0 || left > NEAR_END_PX) return;
    endTimer.current = setTimeout(() => {
      endTimer.current = undefined;
      if (latestNearEnd.current) latestNearEnd.current();
      else controller.scrolledToEnd();
    }, 0);
  }, [controller]);
  // Rows that do not fill the screen (a short first page, rows deleted) can't be scrolled to their end.
  const readsOnNearEnd = onNearEnd !== undefined;
  useEffect(() => {
    if (readsOnNearEnd && count > 0) nearEnd();
  }, [readsOnNearEnd, count, nearEnd]);

  const [rowSlots] = useState(() => new RowSlots());
  const { refreshState, loadState, offset } = controller;
  const isEmpty = items.length === 0;
  const drawn = virtualizer.getVirtualItems();
  // Rows stay in the order of the records, for screen readers and the keyboard, whichever slot they use.
  const slots = recycleRows ? rowSlots.place(drawn.map((row) => row.key)) : undefined;
  const rows = isEmpty ? (
    empty === undefined ? (
      <ListNoDataView topMargin={320} text="暂无数据~" />
    ) : (
      empty
    )
  ) : (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {drawn.map((row, i) => {
        const item = items[row.index];
        const slot = slots?.[i];
        return item === undefined ? null : (
          <div
            key={slot ?? row.key}
            data-index={row.index}
            ref={slot === undefined ? virtualizer.measureElement : rowSlots.refOf(slot, row.key, virtualizer.measureElement)}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <ListRow item={item} index={row.index} render={renderItem} />
          </div>
        );
      })}
    </div>
  );

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...style }}>
      {onRefresh && offset > 0 ? <RefreshHeader state={refreshState} pulled={offset} noTip={noTip} /> : null}
      <div
        {...bind()}
        ref={scrollRef}
        className="sorra-list-scroll"
        data-testid="refresh-list"
        // Rows that hold no control of their own are scrolled from the keyboard through the list itself.
        tabIndex={0}
        onScroll={nearEnd}
        style={{
          position: 'relative',
          height: '100%',
          // The rows are placed by the list itself; the browser's own anchoring would hold the
          // footer in view as the first rows arrive, opening the list at its end.
          overflowAnchor: 'none',
          ...pulledStyle(controller),
        }}
      >
        <div ref={topRef}>{top}</div>
        {rows}
        {onLoadMore && !isEmpty ? <LoadFooter state={loadState} reachedEnd={reachedEnd} /> : null}
      </div>
    </div>
  );
}

export const RefreshList = observer(RefreshListView) as <T>(props: RefreshListProps<T>) => ReactNode;
