import { useDrag } from '@use-gesture/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode, type Ref } from 'react';
import { ListNoDataView } from './ListNoDataView';
import { LoadFooter } from './LoadFooter';
import { PullController, type LoadOutcome } from './PullController';
import { RefreshHeader } from './RefreshHeader';
import './list.css';

export interface RefreshListHandle {
  scrollToIndex(index: number): void;
  /** Refreshes as if pulled down (a page's first load can show the header too). */
  refresh(): Promise<void>;
}

export interface RefreshListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Pull down to refresh; resolves false when it failed. Absent = no pull-down. */
  onRefresh?: () => Promise<boolean | void>;
  /** Pull up (or scroll to the end) to load the next page. Absent = no footer. */
  onLoadMore?: () => Promise<LoadOutcome | void>;
  /** The list has no further page: the footer says so and nothing more is loaded. */
  reachedEnd?: boolean;
  /** The refresh header shows no completion text. */
  noTip?: boolean;
  /** Estimated row height in pixels; given, only the rows on screen are drawn (long lists). */
  estimateSize?: number;
  /** Content above the rows (banners, filters), scrolled with them. */
  top?: ReactNode;
  /** Shown instead of the rows when there are none; null shows nothing. */
  empty?: ReactNode;
  style?: CSSProperties;
  handle?: Ref<RefreshListHandle>;
}

const NEAR_END_PX = 15;

/** The paged list of the app: pull down to refresh, pull up to load more, header, footer and empty view. */
function RefreshListView<T>({
  items,
  renderItem,
  itemKey = (_item, index) => index,
  onRefresh,
  onLoadMore,
  reachedEnd = false,
  noTip = false,
  estimateSize,
  top,
  empty,
  style,
  handle,
}: RefreshListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const latestEnd = useRef(reachedEnd);
  latestEnd.current = reachedEnd;
  const [controller] = useState(() => new PullController({ onRefresh, onLoadMore, reachedEnd: () => latestEnd.current }));
  useEffect(() => controller.update({ onRefresh, onLoadMore, reachedEnd: () => latestEnd.current }));

  const virtual = estimateSize !== undefined;
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => setScrollMargin(rowsRef.current?.offsetTop ?? 0), [top]);
  const virtualizer = useVirtualizer({
    count: virtual ? items.length : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize ?? 0,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    overscan: 6,
    // A screenful is drawn before the list has been measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    scrollMargin,
    enabled: virtual,
  });

  useImperativeHandle(handle, () => ({
    scrollToIndex(index: number) {
      if (virtual) virtualizer.scrollToIndex(index, { align: 'start' });
      else (rowsRef.current?.children[index] as HTMLElement | undefined)?.scrollIntoView({ block: 'start' });
    },
    refresh: () => controller.refresh(),
  }));

  const bind = useDrag(
    ({ first, last, movement: [, my], event, memo }) => {
      const el = scrollRef.current;
      let edges = memo as { top: boolean; bottom: boolean } | undefined;
      if (first || !edges) {
        edges = el ? { top: el.scrollTop <= 0, bottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 } : { top: false, bottom: false };
      }
      if (last) {
        controller.release();
        return edges;
      }
      const edge = my > 0 && edges.top ? 'top' : my < 0 && edges.bottom ? 'bottom' : undefined;
      if (edge) {
        // The list is pulled past its edge: the browser must not scroll meanwhile.
        if (event.cancelable) event.preventDefault();
        controller.drag(my, edge);
      }
      return edges;
    },
    // No tap filtering: it swallowed the click of every tap on a row.
    { axis: 'y', pointer: { touch: true }, eventOptions: { passive: false } },
  );

  const onScroll = () => {
    const el = scrollRef.current;
    if (el && el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_END_PX) controller.scrolledToEnd();
  };

  const { refreshState, loadState, offset, dragging } = controller;
  const isEmpty = items.length === 0;
  let rows: ReactNode;
  if (isEmpty) {
    rows = empty === undefined ? <ListNoDataView topMargin={320} text="暂无数据~" /> : empty;
  } else if (virtual) {
    rows = (
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          return item === undefined ? null : (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scrollMargin}px)` }}
            >
              {renderItem(item, row.index)}
            </div>
          );
        })}
      </div>
    );
  } else {
    rows = items.map((item, index) => <div key={itemKey(item, index)}>{renderItem(item, index)}</div>);
  }

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...style }}>
      {onRefresh && offset > 0 ? <RefreshHeader state={refreshState} pulled={offset} noTip={noTip} /> : null}
      <div
        {...bind()}
        ref={scrollRef}
        className="sorra-list-scroll"
        data-testid="refresh-list"
        onScroll={onScroll}
        style={{
          position: 'relative',
          height: '100%',
          transform: offset === 0 ? undefined : `translateY(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {top}
        <div ref={rowsRef}>{rows}</div>
        {onLoadMore && !isEmpty ? <LoadFooter state={loadState} reachedEnd={reachedEnd} /> : null}
      </div>
    </div>
  );
}

export const RefreshList = observer(RefreshListView) as <T>(props: RefreshListProps<T>) => ReactNode;
