/*
 * Checks the welcome page's timed reveal, its two sky pictures and its way on to the character
 * grid. Fake timers let the tests stop just before and exactly at the reveal. Most cases render
 * the page alone inside a route context, some also inside a scope that says whether it is seen;
 * the last mounts a navigator, since it checks the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '@/core/nav/RouteContext';
import { RouteRecord } from '@/core/nav/RouteRecord';
import { GlobalData } from '@/core/state/GlobalData';
import { ShownScope } from '@/core/ui/ShownScope';
import { mountNavigator } from '@/test/mountNavigator';
import PlanetEntrancePage from './PlanetEntrancePage';

const page = (record: RouteRecord) => (
  <RouteContext.Provider value={record}>
    <PlanetEntrancePage />
  </RouteContext.Provider>
);

describe('planet welcome page', () => {
  beforeEach(() => {
    // Must come before the render, or the page's timeout would be set on the real clock.
    vi.useFakeTimers();
    // The user record is shared by all the tests, so a nickname set in one would otherwise show in
    // the next.
    GlobalData.userBean.nickname = '';
  });
  afterEach(() => vi.useRealTimers());

  it('reveals the sky, the welcome text and the hint once, 500 ms after it opens, however often it is drawn', () => {
    const record = new RouteRecord('/planet_page', undefined);
    const view = render(page(record));
    // Passing the same record keeps the page mounted, so its mount effect must not run again and
    // one timer is expected.
    for (let i = 0; i < 5; i++) view.rerender(page(record));
    expect(vi.getTimerCount()).toBe(1);
    expect(screen.getByText(/欢迎您来到虚拟星球/)).toHaveStyle({ opacity: '0' });
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(screen.queryByTestId('planet-sky')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('planet-sky')).toBeInTheDocument();
    expect(screen.getByText(/欢迎您来到虚拟星球/)).toHaveStyle({ opacity: '1' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the twinkling sky only while the page is seen, and again when it is', () => {
    const record = new RouteRecord('/planet_page', undefined);
    const view = render(<ShownScope shown={false}>{page(record)}</ShownScope>);
    // The reveal falls due while the page is unseen; the sky must still wait for the page to be
    // shown.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId('planet-sky')).toBeNull();
    view.rerender(<ShownScope shown>{page(record)}</ShownScope>);
    expect(screen.getByTestId('planet-sky')).toBeInTheDocument();
    view.rerender(<ShownScope shown={false}>{page(record)}</ShownScope>);
    expect(screen.queryByTestId('planet-sky')).toBeNull();
  });

  it('leaves the still sky out only while the twinkling sky over it has loaded', () => {
    const record = new RouteRecord('/planet_page', undefined);
    const view = render(<ShownScope shown>{page(record)}</ShownScope>);
    // This element can be held throughout, as the page toggles its visibility and never removes
    // it.
    const still = screen.getByTestId('planet-still');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(still).toBeVisible();
    // The test DOM fetches no pictures by default, so the load event is fired by hand.
    fireEvent.load(screen.getByTestId('planet-sky'));
    expect(still).not.toBeVisible();
    view.rerender(<ShownScope shown={false}>{page(record)}</ShownScope>);
    expect(still).toBeVisible();
    view.rerender(<ShownScope shown>{page(record)}</ShownScope>);
    // Returning creates a new sky image that has not loaded yet. Had the earlier load been
    // remembered, the still picture would be hidden with nothing drawn in its place.
    expect(still).toBeVisible();
    fireEvent.load(screen.getByTestId('planet-sky'));
    expect(still).not.toBeVisible();
  });

  it('closed before the reveal, it leaves no timer behind', () => {
    const view = render(page(new RouteRecord('/planet_page', undefined)));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // At 200 ms the timeout still has 300 ms to run, so the count drops to zero only if unmounting
    // clears it.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('greets by nickname, and a tap puts the character grid in its place', () => {
    GlobalData.userBean.nickname = '小溪';
    const nav = mountNavigator(<p>home</p>, [
      { name: '/planet_page', build: () => <PlanetEntrancePage /> },
      { name: '/planet_campaign_entrance_page', build: () => <p>grid</p> },
    ]);
    // The void keeps the callback from returning a promise, so act runs synchronously.
    act(() => void nav.push('/planet_page'));
    expect(screen.getByText('HI，小溪，你好')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /点击开始星球之旅/ }));
    // The welcome page is replaced, not covered: going back from the grid leads to the first page.
    expect(nav.stack.map((r) => r.name)).toEqual(['/first', '/planet_campaign_entrance_page']);
    expect(nav.top?.argument).toBeUndefined();
  });
});
