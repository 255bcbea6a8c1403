/*
 * Runs the toast through its whole path: ToastHelper holds the current toast and its timer,
 * ToastView draws it, and a ToastListenRouteObserver on a real Navigator clears it on page
 * changes. The same observer sets the status bar, which is read back from the platform's fake.
 * Time is faked, so a toast moves on only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { routeObserver } from '@/core/nav/navigatorKey';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';
import { platform } from '@/platform/Platform';
import type { FakeStatusBar } from '@/platform/statusBar/FakeStatusBar';
import { ToastHelper } from './ToastHelper';
import { ToastListenRouteObserver } from './ToastListenRouteObserver';
import { ToastView } from './ToastView';

const table: RouteDefinition[] = ['/a', '/b', '/planet_campaign_character_page'].map((name) => ({ name, build: () => <p>{name}</p> }));

/**
 * Starts with /a above /home, so there is a page to pop, and draws the toast view beside the
 * navigator rather than inside a page.
 */
function setUp() {
  const nav = new Navigator(table, { name: '/home', build: () => <p>home</p> }, [routeObserver, new ToastListenRouteObserver()]);
  void nav.push('/a');
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastView />
    </>,
  );
  return nav;
}

/**
 * ToastHelper.show puts the toast on a zero-delay timer; advancing by 0 fires it without using up
 * any of its 2 s.
 */
function toast(text: string) {
  act(() => {
    ToastHelper.show(text);
    vi.advanceTimersByTime(0);
  });
}

/**
 * Undefined when no toast is drawn, which keeps that apart from a toast with some text.
 */
const shown = () => screen.queryByRole('status')?.textContent;

describe('ToastHelper', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Clears the toast and its timer on the shared instance, so each test starts without one.
    ToastHelper.routeChangeDismiss();
  });
  afterEach(() => vi.useRealTimers());

  it('ignores an empty text and lets a second toast replace the first', () => {
    setUp();
    toast('');
    expect(shown()).toBeUndefined();
    toast('第一条');
    toast('第二条');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(shown()).toBe('第二条');
  });

  it('keeps a toast for 2 s, or for the duration asked for', () => {
    setUp();
    toast('保存成功');
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(shown()).toBe('保存成功');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toBeUndefined();
    act(() => {
      // showMsg puts the toast at once, so the 3000 ms count from this call with no extra timer
      // turn.
      ToastHelper.showMsg('还有题目未作答', 3000);
    });
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(shown()).toBe('还有题目未作答');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toBeUndefined();
  });

  it('draws a toast asked for while a page opens on the new page, and a page change removes a visible one', () => {
    const nav = setUp();
    act(() => {
      void nav.push('/b');
      // Only queued here; it is put when the clock advances below, after the push has cleared what
      // was visible.
      ToastHelper.show('已收藏');
    });
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(shown()).toBe('已收藏');
    act(() => {
      nav.pop();
    });
    expect(shown()).toBeUndefined();
  });

  it('survives a centred dialog opening and closing, but not a bottom sheet', () => {
    const nav = setUp();
    toast('提示');
    act(() => {
      // The observer returns early for the kind 'dialog', on opening and on closing alike; a sheet
      // is treated as a page change.
      void nav.showOverlay('dialog', 'scaleDialog', <p>dialog</p>);
    });
    act(() => {
      nav.pop();
    });
    expect(shown()).toBe('提示');
    act(() => {
      void nav.showOverlay('sheet', 'bomDialog', <p>sheet</p>);
    });
    expect(shown()).toBeUndefined();
  });

  it('darkens the status bar on the character page and lightens it when that page closes', () => {
    const nav = setUp();
    const bar = platform().statusBar as FakeStatusBar;
    act(() => {
      void nav.push('/b');
    });
    expect(bar.content).toBeUndefined();
    act(() => {
      void nav.push('/planet_campaign_character_page');
    });
    expect(bar.content).toBe('dark');
    // didPop is given the page that closes, so its name still matches and the content turns light.
    act(() => {
      nav.pop();
    });
    expect(bar.content).toBe('light');
  });
});
