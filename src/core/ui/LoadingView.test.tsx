/*
 * Checks the loading overlay through the real LoadingNet and a mounted navigator: the overlay
 * follows the shared visible flag, and its back control runs cancel and then goes back. The view
 * finds the navigator through navigatorKey.current, so a test about leaving must set that first.
 * Holds stand in for work in progress, and the cases differ in how that work answers its abort
 * signal: it ends, closes the page itself, or does nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { mountNavigator } from '@/test/mountNavigator';
import { LoadingNet } from './LoadingNet';
import { LoadingView } from './LoadingView';

describe('LoadingView', () => {
  it('covers the page while shown and goes at the first dismiss, however often it was shown', () => {
    render(<LoadingView />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      LoadingNet.show();
      LoadingNet.show();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => LoadingNet.dismiss());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves its back control to a page that can go back: a tap cancels what it waits on, then goes back', async () => {
    const nav = mountNavigator(<p>home</p>, [{ name: '/detail', build: () => <p>detail</p> }]);
    navigatorKey.current = nav;
    render(<LoadingView />);
    act(() => LoadingNet.show());
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    act(() => void nav.push('/detail'));
    const hold = LoadingNet.hold();
    // Releasing on abort lets cancel resolve at once instead of waiting out its 500 ms limit.
    hold.signal.addEventListener('abort', () => hold.release());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The click handler does not hand back its promise, so the result has to be polled for.
    await vi.waitFor(() => expect(nav.top?.name).toBe('/first'));
    expect(hold.signal.aborted).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('goes back only once when the page closes itself as its load fails', async () => {
    const nav = mountNavigator(<p>home</p>, [
      { name: '/list', build: () => <p>list</p> },
      { name: '/detail', build: () => <p>detail</p> },
    ]);
    navigatorKey.current = nav;
    // Two pages lie above the first, so going back twice would end on /first instead of /list.
    act(() => void nav.push('/list'));
    act(() => void nav.push('/detail'));
    render(<LoadingView />);
    act(() => LoadingNet.show());
    const hold = LoadingNet.hold();
    hold.signal.addEventListener('abort', () => {
      // The abort listener runs inside cancel, after leave has noted /detail as the top page; the
      // changed top then stops its own maybePop.
      nav.pop();
      hold.release();
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(LoadingNet.instance.visible).toBe(false));
    // The overlay goes before cancel has finished waiting, so pending promise steps get a turn
    // here, where a wrong second pop would show.
    await act(() => Promise.resolve());
    expect(nav.top?.name).toBe('/list');
  });

  it('goes back within half a second even when the work it waits on ignores the cancel', async () => {
    vi.useFakeTimers();
    // Never released during the test, so only the timeout can end the wait.
    const stubborn = LoadingNet.hold();
    try {
      const nav = mountNavigator(<p>home</p>, [{ name: '/detail', build: () => <p>detail</p> }]);
      navigatorKey.current = nav;
      act(() => void nav.push('/detail'));
      render(<LoadingView />);
      act(() => LoadingNet.show());
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(nav.top?.name).toBe('/detail');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(nav.top?.name).toBe('/first');
    } finally {
      // Takes the hold out of the shared set, or a later cancel would wait on it too.
      stubborn.release();
      vi.useRealTimers();
    }
  });
});
