/*
 * Renders a column of equally high rows in a snapping scroll box and works out the chosen item
 * from the scroll offset. Scrolling marks the centred item at once but reports it through
 * onSelected only after the wheel rests, while an arrow key reports straight away and then moves
 * the wheel. Both paths count on row n being centred at n item heights.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { DesignUnits, u } from '@/core/ui/DesignUnits';

export interface WheelPickerProps {
  count: number;
  selected: number;
  onSelected: (index: number) => void;
  renderItem: (index: number, selected: boolean) => ReactNode;
  /** Design units. */
  width: number;
  height: number;
  itemHeight: number;
  /** The wheel goes round: past the last item comes the first. */
  looping?: boolean;
  label: string;
}

// A looping wheel repeats its items; it starts in the middle copy and is re-centred when it stops.
const COPIES = 41;
/**
 * Each scroll event restarts this wait, so items that merely pass the centre line are not
 * reported.
 */
const SETTLE_MS = 120;

/** A snapping wheel of items; the item under the centre line is the selection. */
export function WheelPicker({ count, selected, onSelected, renderItem, width, height, itemHeight, looping = false, label }: WheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(selected);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With 12 items a looping wheel has 492 rows and its middle copy starts at row 240.
  const rows = looping ? count * COPIES : count;
  const middle = looping ? count * Math.floor(COPIES / 2) : 0;
  const itemPx = () => DesignUnits.px(itemHeight);

  const scrollToRow = (row: number) => {
    const el = ref.current;
    if (el) el.scrollTop = row * itemPx();
  };

  useLayoutEffect(() => {
    scrollToRow(middle + selected);
    // Only the first placement; afterwards the wheel moves by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without this a wheel removed within the wait would still call onSelected.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    // Offsets between two rows go to the nearer one, and the clamp keeps the row in range when the
    // box scrolls past an end.
    const row = Math.min(rows - 1, Math.max(0, Math.round(el.scrollTop / itemPx())));
    const index = ((row % count) + count) % count;
    setCentre(index);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      onSelected(index);
      // With 12 items, resting on row 257 gives index 5 and a distance of 12 from row 245, so the
      // wheel jumps there. The jump is a whole number of copies, so the same item stays centred.
      if (looping && Math.abs(row - (middle + index)) >= count) scrollToRow(middle + index);
    }, SETTLE_MS);
  };

  const step = (by: number) => {
    // The remainder keeps its sign in JavaScript, hence the added count: from item 0 of 12, a step
    // of -1 gives 11. A wheel that does not loop stops at its ends.
    const next = looping ? (((centre + by) % count) + count) % count : Math.min(count - 1, Math.max(0, centre + by));
    setCentre(next);
    onSelected(next);
    scrollToRow(middle + next);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') step(1);
    else if (e.key === 'ArrowUp') step(-1);
    else return;
    // Reached for the two arrows only; it stops the browser from scrolling the box on top of the
    // step.
    e.preventDefault();
  };

  const pad = `calc((${u(height)} - ${u(itemHeight)}) / 2)`;
  return (
    <div
      ref={ref}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{ width: u(width), height: u(height), overflowY: 'auto', scrollbarWidth: 'none', overscrollBehavior: 'contain', scrollSnapType: 'y mandatory', paddingTop: pad, paddingBottom: pad, position: 'relative' }}
    >
      {Array.from({ length: rows }, (_, row) => {
        const index = row % count;
        return (
          <div
            key={row}
            role="option"
            aria-selected={index === centre}
            style={{ height: u(itemHeight), scrollSnapAlign: 'center', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {renderItem(index, index === centre)}
          </div>
        );
      })}
    </div>
  );
}
