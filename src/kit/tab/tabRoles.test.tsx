/*
 * Runs one accessibility check over four tab strips, so that they behave alike for keyboard and
 * screen reader. Each entry of `strips` builds a view with the same three titles; the shared test
 * renders it, inspects its roles, names and focus order, and then selects a tab by keyboard. A
 * strip added to the table gets the same check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { BomTabHorizontalScroll } from './BomTabHorizontalScroll';
import { SorraTabView } from './SorraTabView';
import { TabMainSelectView } from './TabMainSelectView';
import { TabSelectView } from './TabSelectView';

/**
 * The last title is the one selected below; it differs from the first, so the selection really has
 * to move.
 */
const titles = ['冥想', '音乐', '白噪音'];
const style = { fontSize: 30 };

// Every strip of the kit, as a screen reader meets it: one tab list of named tabs, each tab the control itself.
const strips: [string, () => ReactElement][] = [
  ['SorraTabView', () => <SorraTabView tabTitles={titles} pages={titles.map((t) => <p key={t}>{t}页</p>)} itemPadding={20} indicatorOverhang={0} />],
  ['TabSelectView', () => <TabSelectView tabNameList={titles} onTabClick={vi.fn()} labelStyle={style} unselectedLabelStyle={style} labelDecoration={{}} unselectedDecoration={{}} />],
  ['TabMainSelectView', () => <TabMainSelectView tabList={titles} onTabClick={vi.fn()} labelStyle={style} unselectedLabelStyle={style} category={new ModelBean()} />],
  ['BomTabHorizontalScroll', () => <BomTabHorizontalScroll tabTitles={titles} pages={titles.map((t) => <p key={t}>{t}页</p>)} initialIndex={0} />],
];

describe('tab strips', () => {
  // Fake time has to be on before a strip is built, which is why the table holds functions and not
  // ready elements.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(strips)('%s: a tab list of focusable tabs named by their titles, no button inside, Enter selects', (_, build) => {
    render(build());
    // Lets timers and frames started on mounting run out before the tabs are read.
    act(() => void vi.advanceTimersByTime(200));
    const list = screen.getByRole('tablist');
    const tabs = within(list).getAllByRole('tab');
    // Text equal to the title means that bars and indicators add none of their own. A tab index of
    // 0 on every tab means each is reached with the Tab key, not just the selected one.
    expect(tabs.map((t) => [t.textContent, t.tabIndex])).toEqual(titles.map((t) => [t, 0]));
    // A button nested in a tab would be a second control with the same purpose.
    expect(within(list).queryAllByRole('button')).toEqual([]);
    act(() => void fireEvent.keyDown(screen.getByRole('tab', { name: '白噪音' }), { key: 'Enter' }));
    // Leaves room for an animated change, which takes 300 ms by default in `TabController`.
    act(() => void vi.advanceTimersByTime(500));
    // `getByRole` throws when several elements match, so this also proves that exactly one tab is
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('白噪音');
  });
});
