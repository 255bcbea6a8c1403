/*
 * Checks the strip's selection, scrolling, underline and label styling against a controller the
 * tests hold directly. Layout is stubbed with round numbers, so each expected offset can be worked
 * out by hand, and a fake clock steps through the 300 ms animations. The stubs must be in place
 * before rendering, because the bar measures its slots in a layout effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Palette } from '@/core/ui/Palette';
import { TabBar, type TabBarProps } from './TabBar';
import { TabController } from './TabController';
import { stubLayout } from '@/test/testLayout';

// Ten slots 100 px wide at 0, 100, …; tab views 60 wide; a 390-pixel strip over a 1000-pixel row.
function stubStrip() {
  stubLayout((el, prop) => {
    const role = el.getAttribute('role');
    // A slot's left edge is its position among its siblings times 100; the underline comes after
    // the tabs in the row, so it does not shift them.
    if (role === 'tab') return prop === 'offsetLeft' ? Array.from(el.parentElement!.children).indexOf(el) * 100 : prop === 'offsetWidth' ? 100 : undefined;
    // A 60-wide view centred in a 100-wide slot starts 20 pixels in, so view i begins at i * 100 +
    // 20.
    if (el.hasAttribute('data-tab-view') && prop === 'offsetWidth') return 60;
    // The strip has no role of its own and is recognised by the tablist it holds.
    if (prop === 'clientWidth' && el.firstElementChild?.getAttribute('role') === 'tablist') return 390;
    if (prop === 'scrollWidth' && role === 'tablist') return 1000;
    return undefined;
  });
}

const titles = Array.from({ length: 10 }, (_, i) => `标题${i}`);

/**
 * Cuts the titles to the controller's length so tabs and controller agree; extra comes last and
 * can override any prop.
 */
function renderBar(controller: TabController, extra: Partial<TabBarProps> = {}) {
  return render(
    <TabBar
      controller={controller}
      tabs={titles.slice(0, controller.length).map((t) => <span key={t}>{t}</span>)}
      indicatorColor={Palette.accent}
      labelColor={Palette.accent}
      labelStyle={{ fontSize: 30, fontWeight: 500 }}
      unselectedLabelColor={Palette.white70}
      unselectedLabelStyle={{ fontSize: 30 }}
      {...extra}
    />,
  );
}

const strip = () => screen.getByRole('tablist').parentElement!;
const indicator = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-tab-indicator]');
const selectedTitle = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('TabBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stubStrip();
  });
  afterEach(() => vi.useRealTimers());

  it('a tap animates the selection over 300 ms and brings the tab to the centre of the strip', () => {
    const controller = new TabController(10);
    const { container } = renderBar(controller);
    expect(indicator(container)!.style.left).toBe('20px');

    act(() => screen.getByText('标题5').click());
    expect(selectedTitle()).toBe('标题5');
    expect(controller.indexIsChanging).toBe(true);

    // Half the animation time has passed. The test asks only for a place strictly between the two
    // ends, so it does not depend on the easing curve.
    act(() => void vi.advanceTimersByTime(150));
    const midway = Number.parseFloat(indicator(container)!.style.left);
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(520);

    // Together with the first 150 ms this makes 350 ms, past the end of the 300 ms animation.
    act(() => void vi.advanceTimersByTime(200));
    expect(controller.indexIsChanging).toBe(false);
    expect(indicator(container)!.style.left).toBe('520px');
    expect(strip().scrollLeft).toBe(355); // 550 − 390 / 2
    expect(screen.getByText('标题5').closest<HTMLElement>('[data-tab-label]')!.style.color).toBe('rgba(120, 223, 162, 1)');
  });

  // Centring tab 9 would need 950 − 195 = 755, but the range ends at 1000 − 390 = 610.
  it('a tab far to the right is scrolled only as far as the strip allows', () => {
    const controller = new TabController(10);
    renderBar(controller);
    act(() => screen.getByText('标题9').click());
    act(() => void vi.advanceTimersByTime(400));
    expect(strip().scrollLeft).toBe(610);
  });

  it('dragging the pages halfway moves underline, strip and both labels halfway', () => {
    const controller = new TabController(10, 5);
    const { container } = renderBar(controller);
    // The value becomes 5.5 while the index stays 5. The underline lies midway between 520 and
    // 620, and the strip midway between the centred offsets 355 and 455.
    act(() => controller.setOffset(0.5));
    expect(indicator(container)!.style.left).toBe('570px');
    expect(strip().scrollLeft).toBe(405);
    const colour = (t: string) => screen.getByText(t).closest<HTMLElement>('[data-tab-label]')!.style.color;
    // At the halfway point the label losing the colour and the one gaining it have reached the
    // same mix.
    expect(colour('标题5')).toBe(colour('标题6'));
    expect(selectedTitle()).toBe('标题5');
  });

  // No time is advanced here: the first placement sets the offset directly, 650 − 195 = 455,
  // without an animation.
  it('starts with the current tab centred', () => {
    renderBar(new TabController(10, 6));
    expect(strip().scrollLeft).toBe(455);
  });

  it.each([
    ['an underline of the surface colour is drawn white', { indicatorColor: Palette.page }, Palette.white],
    ['a transparent underline stays transparent', { indicatorColor: Palette.transparent }, 'transparent'],
  ])('%s', (_name, extra, background) => {
    const { container } = renderBar(new TabController(3), extra);
    expect(indicator(container)!.style.background).toBe(background);
  });

  it('draws no underline when hidden, and an empty 48-pixel box without tabs', () => {
    // Both bars stay in the document during this test, so each is searched through its own
    // container.
    expect(indicator(renderBar(new TabController(3), { hideIndicator: true }).container)).toBeNull();
    const { container } = renderBar(new TabController(0));
    expect(container.querySelector('[role="tablist"]')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.height).toBe('48px');
  });

  it('selects a tab from the keyboard, the tab being the control itself', () => {
    const controller = new TabController(3);
    renderBar(controller);
    const tab = screen.getByRole('tab', { name: '标题2' });
    act(() => void fireEvent.keyDown(tab, { key: 'Enter' }));
    expect(controller.index).toBe(2);
    // A button nested inside the tab would add a second control for the same action.
    expect(tab.querySelector('[role="button"]')).toBeNull();
  });
});
