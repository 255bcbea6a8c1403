/*
 * Checks where the title row ends up after its owner moves the selection through
 * `questionSelectViewKey`, and that a tap selects without scrolling. The DOM used here computes no
 * layout, so `renderRow` stubs the row's widths before rendering. `scrollRowTo` then sets a
 * starting offset, and `refresh` moves the selection and runs fake time until the scroll is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Palette } from '@/core/ui/Palette';
import { questionSelectViewKey } from './questionSelectViewKey';
import { TabSelectView } from './TabSelectView';
import { stubLayout } from '@/test/testLayout';

/**
 * Ten titles put the limit for scrolling at index 7 (10 − 3); 8 and 9 lie beyond it.
 */
const names = Array.from({ length: 10 }, (_, i) => `问题${i}`);

// Design units are pixels here (one unit per pixel): a 750-wide row over `contentWidth` of titles.
function renderRow(contentWidth = 2000, onTabClick = vi.fn()) {
  // The row is recognised by its first child, the tab list. It can scroll by at most
  // `contentWidth` − 750: 1250 by default, 150 for a content width of 900.
  stubLayout((el, prop) => {
    if (el.firstElementChild?.getAttribute('role') !== 'tablist') return undefined;
    return prop === 'clientWidth' ? 750 : prop === 'scrollWidth' ? contentWidth : undefined;
  });
  render(
    <TabSelectView
      ref={questionSelectViewKey}
      onTabClick={onTabClick}
      tabNameList={names}
      labelStyle={{ fontSize: 30, fontWeight: 500, color: Palette.accent }}
      labelDecoration={{ borderBottom: `3px solid ${Palette.accent}` }}
      unselectedLabelStyle={{ fontSize: 30, fontWeight: 500, color: Palette.white70 }}
      unselectedDecoration={{}}
    />,
  );
  // The tab list's parent is the element that scrolls, so offsets are set and read there.
  return screen.getByRole('tablist').parentElement!;
}

function scrollRowTo(row: HTMLElement, x: number) {
  // Setting the offset is not enough: the view learns it from the scroll event, and its "beyond
  // 30" test uses that remembered value.
  row.scrollLeft = x;
  fireEvent.scroll(row);
}

/**
 * The scroll first waits for an animation frame and then runs for 100 ms, so 200 ms covers both.
 */
function refresh(i: number) {
  act(() => questionSelectViewKey.current!.refreshTab(i));
  act(() => void vi.advanceTimersByTime(200));
}

const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('TabSelectView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // index, row offset before, content width, offset after
    [5, 0, 2000, 270], // (5 − 2) × 90
    [5, 0, 900, 150], // no further than the row can scroll
    [9, 0, 2000, 0], // the last two titles never scroll the row
    [8, 0, 2000, 0],
    [1, 100, 2000, 0], // back to the start once scrolled beyond 30
    [1, 20, 2000, 20],
    [2, 100, 2000, 100], // never scrolls
  ])('refreshTab(%i) with the row at %i scrolls it to the right place', (i, before, width, after) => {
    const row = renderRow(width);
    // The starting offset must be in place before `refresh`, since the decision to return to the
    // start depends on it.
    scrollRowTo(row, before);
    refresh(i);
    expect(selected()).toBe(i);
    expect(row.scrollLeft).toBe(after);
  });

  it('a tap selects a title and reports it, without scrolling the row', () => {
    const onTabClick = vi.fn();
    const row = renderRow(2000, onTabClick);
    // `refreshTab(6)` would have scrolled to (6 − 2) × 90 = 360, so an offset of 0 shows that a
    // tap takes another path.
    act(() => void fireEvent.click(screen.getByText('问题6')));
    act(() => void vi.advanceTimersByTime(200));
    expect(onTabClick).toHaveBeenCalledWith(6, '问题6');
    expect(selected()).toBe(6);
    expect(row.scrollLeft).toBe(0);
    expect(screen.getByText('问题6').style.color).toBe(Palette.accent);
    // The element after the title is its bar, which carries the decoration.
    expect(screen.getByText('问题6').nextElementSibling).toHaveStyle({ borderBottom: `3px solid ${Palette.accent}` });
  });
});
