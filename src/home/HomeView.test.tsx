/*
 * Mounts the real HomeView in a real navigator, with stub pages in HomeTabSlots and the process
 * services replaced by spies. Taps go through the bar's tab elements, and the results are read
 * from the page, the navigator's stack and the list of hooks that ran. Much of the work is
 * asynchronous, such as login reads, code loading and timers, hence the many waitFor calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { HomeTabProps } from '@/core/home/HomeTab';
import { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { routeObserver } from '@/core/nav/navigatorKey';
import { DeviceUtils } from '@/core/state/DeviceUtils';
import { GlobalData } from '@/core/state/GlobalData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { useShown } from '@/core/ui/useShown';
import { pressBack } from '@/test/mountNavigator';
import { Startup } from '@/core/state/Startup';
import { TimeManage } from '@/playback/TimeManage';
import { HomeTabSlots } from './HomeTabSlots';
import HomeView from './HomeView';

/**
 * Titles of the tabs whose switchOpen ran, in order. The stubs hold on to this array, so the setup
 * empties it in place.
 */
const opened: string[] = [];
function stubTab(title: string) {
  function StubTab({ ref }: HomeTabProps) {
    useImperativeHandle(ref, () => ({ switchOpen: () => void opened.push(title) }), []);
    return createElement('p', { 'data-shown': useShown() }, `${title} page`);
  }
  // The preload function makes the stub count as a lazy component: landingTabLoaded looks for that
  // property, and preloadOtherTabs calls it.
  return Object.assign(StubTab, { preload: vi.fn(() => Promise.resolve()) });
}

const saved = { ...HomeTabSlots };
let init: ReturnType<typeof vi.spyOn>;
let destroy: ReturnType<typeof vi.spyOn>;
let check: ReturnType<typeof vi.spyOn>;
let nav: Navigator;
beforeEach(() => {
  opened.length = 0;
  // The slots are one shared object, so they are changed in place here and put back after each
  // test from the copy taken above.
  Object.assign(HomeTabSlots, { today: stubTab('今日'), explore: stubTab('探索'), milepost: stubTab('里程碑'), mine: stubTab('我的') });
  init = vi.spyOn(GlobalData, 'init').mockResolvedValue();
  destroy = vi.spyOn(GlobalData, 'destroy').mockResolvedValue();
  check = vi.spyOn(GlobalData, 'checkAppVersionUpdate').mockResolvedValue(false);
  vi.spyOn(TimeManage.instance, 'check').mockImplementation(() => {});
  const page = (name: string) => ({ name, build: () => createElement('p', null, name) });
  nav = new Navigator([{ name: '/home', build: () => createElement(HomeView) }, page('/login'), page('/planet_page')], page('/home'), [routeObserver]);
  void nav.push('/home');
  render(createElement(NavigatorView, { navigator: nav }));
});
afterEach(() => Object.assign(HomeTabSlots, saved));

/**
 * Hidden tabs are included so that the bar can still be read while another page covers the shell.
 * The index follows the controller's numbering, with the planet at 2.
 */
const tab = (index: number) => screen.getAllByRole('tab', { hidden: true })[index]!;
const tap = (index: number) => fireEvent.click(tab(index));

describe('HomeView', () => {
  it('starts on 今日 with the process services, and checks for an update half a second later', async () => {
    expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    // The centre item has no visible text, which is why the third entry is empty.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['今日', '探索', '', '里程碑', '我的']);
    await waitFor(() => expect(init).toHaveBeenCalled());
    expect(TimeManage.instance.check).toHaveBeenCalled();
    // The update check sits behind the 500 ms timer set by startShell, so it must not have run yet
    // when the other services have.
    expect(check).not.toHaveBeenCalled();
    await waitFor(() => expect(check).toHaveBeenCalled());
  });

  it('only the chosen tab counts as shown, and none under a page above the shell; the others are hidden, so their animations stop', async () => {
    // A page that isn't mounted gives undefined here and so counts as not shown.
    const shown = () => ['今日', '探索', '里程碑', '我的'].filter((t) => screen.queryByText(`${t} page`)?.dataset.shown === 'true');
    expect(shown()).toEqual(['今日']);
    tap(1);
    await waitFor(() => expect(shown()).toEqual(['探索']));
    expect((screen.getByText('今日 page').closest('[data-tab]') as HTMLElement).style.visibility).toBe('hidden');
    act(() => void nav.push('/login'));
    // The chosen tab has not changed; the page pushed above the shell is enough to turn useShown
    // false.
    await waitFor(() => expect(shown()).toEqual([]));
  });

  it('mounts a tab when first shown and keeps it; the other tabs\' code loads once the landing tab is there', async () => {
    const { explore, milepost, mine } = HomeTabSlots;
    await waitFor(() => expect([explore, milepost, mine].map((t) => (t.preload as Mock).mock.calls.length)).toEqual([1, 1, 1]));
    // Loading a tab's code must not mount it: every preload has run by now, yet none of the three
    // pages is in the document.
    expect(['探索', '里程碑', '我的'].map((t) => screen.queryByText(`${t} page`))).toEqual([null, null, null]);
    tap(3);
    await waitFor(() => expect(screen.getByText('里程碑 page').dataset.shown).toBe('true'));
    tap(0);
    await waitFor(() => expect(screen.getByText('今日 page').dataset.shown).toBe('true'));
    // Leaving the tab hides its page without unmounting it, while 我的, never tapped, still has no
    // page.
    expect(screen.getByText('里程碑 page')).toBeInTheDocument();
    expect(screen.queryByText('我的 page')).toBeNull();
  });

  it('the centre item opens the planet and keeps the tab; 我的 without an account opens the sign-in page', async () => {
    tap(2);
    await waitFor(() => expect(nav.top?.name).toBe('/planet_page'));
    act(() => void nav.pop());
    tap(4);
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // The sign-out branch returns before selecting, so 今日 stays chosen under the sign-in page.
    expect(tab(0)).toHaveAttribute('aria-selected', 'true');
  });

  it('a tab tap shows its page and runs its hook', async () => {
    tap(1);
    await waitFor(() => expect(tab(1)).toHaveAttribute('aria-selected', 'true'));
    expect(opened).toEqual(['探索']);
    expect(screen.getByText('探索 page').closest('[data-tab]')).not.toHaveAttribute('inert');
    // The page left behind stays mounted but inert, so it can't take focus or clicks.
    expect(screen.getByText('今日 page').closest('[data-tab]')).toHaveAttribute('inert');
  });

  it('a new shell in place of the old one (a guest entry) starts again and shuts nothing down', async () => {
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    act(() => void nav.replaceAll('/home'));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    await waitFor(() => expect(init).toHaveBeenCalledTimes(2));
    // Closing a shell only cancels its update timer. GlobalData belongs to the process, and the
    // new shell is already using it.
    expect(destroy).not.toHaveBeenCalled();
  });

  it('names the centre button for screen readers, and reminds with the shell\'s own text on the first back', () => {
    // Found by its accessible name, since the button has no text to search for.
    expect(screen.getByRole('tab', { name: '星球' })).toBe(tab(2));
    const toast = vi.spyOn(ToastHelper, 'showMsg').mockImplementation(() => {});
    pressBack(nav);
    expect(toast).toHaveBeenCalledWith('再按一次退出Sorra治愈');
  });

  it('draws the bar and 今日 first; the other tabs and the services follow the link, with a tab tapped meanwhile', async () => {
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    // A fresh Startup has not been marked linked, so the shell opened next must hold back its
    // other tabs and services. The wait above makes sure that the first shell's init call is
    // already counted.
    Startup.instance = new Startup();
    act(() => void nav.replaceAll('/home'));
    await waitFor(() => expect(screen.getByText('今日 page')).toBeInTheDocument());
    expect(screen.queryByText('探索 page')).toBeNull();
    tap(1);
    await waitFor(() => expect(tab(1)).toHaveAttribute('aria-selected', 'true'));
    // The bar moves at once, but the page isn't mounted, so its hook can't run yet. The request is
    // kept rather than lost.
    expect(opened).toEqual([]);
    expect(init).toHaveBeenCalledTimes(1);

    act(() => Startup.instance.markLinked());
    // Once linked, the page mounts and receives the kept switch exactly once.
    await waitFor(() => expect(opened).toEqual(['探索']));
    expect(screen.getByText('探索 page').closest('[data-tab]')).not.toHaveAttribute('inert');
    await waitFor(() => expect(init).toHaveBeenCalledTimes(2));
  });

  it('measures the screen once the shell is drawn, not while drawing it, and again on a resize', () => {
    const shellsDrawn: number[] = [];
    // Notes how many tab bars are in the document at the moment of each measurement, which shows
    // whether the shell had been drawn by then.
    vi.spyOn(DeviceUtils, 'init').mockImplementation(() => void shellsDrawn.push(document.querySelectorAll('[role="tablist"]').length));
    act(() => void nav.push('/home'));
    // The first shell stays in the document under the second, so a finished drawing gives 2.
    // Measuring during the render would have recorded 1.
    expect(shellsDrawn).toEqual([2]);
    shellsDrawn.length = 0;
    act(() => void window.dispatchEvent(new Event('resize')));
    // Only that a measurement happened is checked, not how many, as two shells are mounted.
    expect(shellsDrawn).not.toEqual([]);
  });
});
