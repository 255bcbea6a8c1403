/*
 * Renders the bottom bar with five items, the middle one without a label, and checks its taps,
 * highlight, spacing and roles. The bar is controlled: the tests pass the current index and watch
 * a mock callback, so the highlight can change only through props. Fake timers let the repeat-tap
 * pause be stepped through exactly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { CupertinoBottomNavigationBar, type BottomNavigationBarItem } from './CupertinoBottomNavigationBar';

/**
 * The icon's text ends in 图 and the active icon's in 亮, so the text found on screen tells which of
 * the two was drawn. Without a label both start with 中, while the label itself stays undefined.
 */
const item = (label?: string): BottomNavigationBarItem => ({ icon: <i>{`${label ?? '中'}图`}</i>, activeIcon: <b>{`${label ?? '中'}亮`}</b>, label });
/**
 * The unlabelled item must stand third, since the bar raises index 2 whatever that item holds.
 */
const items = [item('今日'), item('探索'), item(), item('里程碑'), item('我的')];

function renderBar(currentIndex = 0, onTap = vi.fn()) {
  const view = render(<CupertinoBottomNavigationBar currentIndex={currentIndex} iconSize={48} items={items} onTap={onTap} />);
  return { bar: view.container.querySelector('nav')!, onTap };
}

/**
 * Text is matched whole, so a label does not also match its icon's text. Either one leads up to
 * the enclosing tab.
 */
const tapArea = (label: string) => screen.getByText(label).closest<HTMLElement>('[role="tab"]')!;

describe('CupertinoBottomNavigationBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ignores a second tap on the same item within 1 s, not a tap on another item', () => {
    const { onTap } = renderBar();
    act(() => void fireEvent.click(tapArea('探索')));
    act(() => void vi.advanceTimersByTime(500));
    act(() => void fireEvent.click(tapArea('探索')));
    // Falls inside the pause of the item tapped just before, yet is reported, since each item
    // keeps its own pause.
    act(() => void fireEvent.click(tapArea('我的')));
    expect(onTap.mock.calls).toEqual([[1], [4]]);

    // Now 1100 ms after the accepted tap but only 600 after the ignored one: an ignored tap must
    // not start the pause again.
    act(() => void vi.advanceTimersByTime(600));
    act(() => void fireEvent.click(tapArea('探索')));
    expect(onTap.mock.calls).toEqual([[1], [4], [1]]);
  });

  it('reports a tap on the current item and leaves the highlight to its owner', () => {
    const { onTap } = renderBar(3);
    act(() => void fireEvent.click(tapArea('里程碑')));
    expect(onTap).toHaveBeenCalledWith(3);
    // The mock owner changed nothing, so item 3 is still the selected one and shows its active
    // icon.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('里程碑亮');
  });

  it('draws the current item with its active icon and a mint label, the others white at 70 %', () => {
    renderBar(1);
    expect(screen.getByText('探索亮')).toBeInTheDocument();
    expect(screen.getByText('今日图')).toBeInTheDocument();
    expect(screen.getByText('探索').style.color).toBe(Palette.accent);
    expect(screen.getByText('今日').style.color).toBe(Palette.white70);
  });

  it('raises the centre item, which has only its icon, by 11 units', () => {
    renderBar();
    const centre = tapArea('中图');
    expect([centre.style.paddingTop, centre.style.paddingBottom]).toEqual([u(11), u(11)]);
    expect(centre.textContent).toBe('中图');
    // Every item has 11 units below; only the centre one has them above too, the others reading
    // back as 0px.
    expect([tapArea('今日').style.paddingTop, tapArea('今日').style.paddingBottom]).toEqual(['0px', u(11)]);
  });

  it('is a tab list whose items are the tabs themselves, each named, with no button inside', () => {
    // The second item has no visible label, so its accessible name has to come from a11yLabel.
    const bar = render(<CupertinoBottomNavigationBar currentIndex={0} iconSize={48} items={[item('今日'), { ...item(), a11yLabel: '星球' }]} onTap={vi.fn()} />);
    const tabs = within(bar.getByRole('tablist')).getAllByRole('tab');
    // Each tab can be reached by keyboard, not just the selected one.
    expect(tabs.map((t) => t.getAttribute('tabindex'))).toEqual(['0', '0']);
    expect(screen.getByRole('tab', { name: '星球' })).toBe(tabs[1]);
    expect(bar.queryAllByRole('button')).toEqual([]);
  });
});
