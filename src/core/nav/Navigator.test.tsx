/*
 * Drives the navigator together with its React view. Most cases start from a stack holding one
 * counter page, open and close routes on it, then read the screen, the stack or the promise that
 * opening a route returned. Stack changes made after the first render run inside `act` or through
 * `fireEvent`, so React has redrawn before the next check. The later groups check the browser's
 * back, and the controller and route-closed hooks under strict mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useShown } from '../ui/useShown';
import { BrowserBack } from './BrowserBack';
import { ControllerRegistry } from './ControllerRegistry';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { routeObserver } from './navigatorKey';
import type { RouteDefinition } from './RouteDefinition';
import { useController, useRouteArgument, useRouteAware, useRouteClosed } from './routeHooks';

/**
 * Records whether `onClose` ran, so a test that kept a reference can still ask after the registry
 * has dropped the controller.
 */
class CounterController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function Counter() {
  const [count, setCount] = useState(0);
  const [returns, setReturns] = useState(0);
  useController(() => new CounterController());
  // Counts how often this page came back into view, which the tests read from the button's text.
  useRouteAware({ didPopNext: () => setReturns((n) => n + 1) });
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      count {count} returns {returns}
    </button>
  );
}

function ShownProbe() {
  return <p data-testid="probe" data-shown={useShown()} />;
}

function Detail() {
  const arg = useRouteArgument<{ id: number }>();
  return <p>detail {arg?.id}</p>;
}

const table: RouteDefinition[] = [
  { name: '/counter', build: () => <Counter /> },
  { name: '/detail', build: () => <Detail /> },
];
/**
 * Left out of `table` on purpose: it can only be reached through a name the table lacks.
 */
const fallback: RouteDefinition = { name: '/home', build: () => <p>home</p> };

/**
 * The first push comes before the render, so the counter page is already at the bottom of the
 * stack when the view first draws.
 */
function setUp() {
  const nav = new Navigator(table, fallback, [routeObserver]);
  void nav.push('/counter');
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('Navigator', () => {
  it('hands the argument to the opened page and answers the result it closes with', async () => {
    const nav = setUp();
    let opened!: Promise<unknown>;
    // The braces keep the promise from being returned: `act` would wait on it, and it settles only
    // when the page closes. The `void` in the one-line calls does the same.
    act(() => {
      opened = nav.push('/detail', { id: 7 });
    });
    expect(screen.getByText('detail 7')).toBeInTheDocument();
    act(() => {
      nav.pop('picked');
    });
    await expect(opened).resolves.toBe('picked');
    expect(screen.queryByText('detail 7')).toBeNull();
  });

  it('keeps the page below mounted with its state and tells it when the page above closes', () => {
    const nav = setUp();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    act(() => void nav.push('/detail', { id: 1 }));
    // Looked up by text, since a role query skips the covered page, which is hidden from screen
    // readers.
    expect(screen.getByText(/count 2/, { selector: 'button' })).not.toBeVisible();
    act(() => void nav.pop());
    // The two clicks survive because the page was never unmounted; the one pop above it gives the
    // single return.
    expect(screen.getByRole('button')).toHaveTextContent('count 2 returns 1');
  });

  it('opens the fallback for a name not in the table', () => {
    const nav = setUp();
    act(() => void nav.push('/nope'));
    // The route keeps the name `/nope` but shows the fallback's page.
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('removes a controller registered by a page when its route closes', () => {
    const nav = setUp();
    act(() => void nav.push('/counter'));
    // Taken while the second page is open, since closing its route removes the registry entry.
    const second = ControllerRegistry.instance.find(CounterController);
    expect(second).toBeDefined();
    act(() => void nav.pop());
    expect(second?.closed).toBe(true);
  });

  it('lets a dialog refuse the back and a barrier tap close only when asked', () => {
    const nav = setUp();
    act(() => void nav.showOverlay('dialog', 'agree', <p>agree</p>, { backDismissible: false }));
    // `maybePop` answers true here without popping: the back counts as handled though the dialog
    // stays.
    act(() => void nav.maybePop());
    expect(screen.getByText('agree')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByText('agree')).toBeInTheDocument();
    act(() => void nav.showOverlay('sheet', 'sheet', <p>sheet</p>, { barrierDismissible: true }));
    // Layers are drawn in stack order, so barrier 0 is the dialog's and barrier 1 the sheet's.
    fireEvent.click(screen.getAllByTestId('barrier')[1]!);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('a dialog or a sheet leaves what lies under it in view, but out of reach of screen readers and the keyboard', () => {
    const nav = setUp();
    act(() => void nav.showOverlay('dialog', 'agree', <p>agree</p>));
    act(() => void nav.showOverlay('sheet', 'sheet', <button type="button">sheet</button>));
    const page = screen.getByText(/^count/, { selector: 'button' });
    const dialog = screen.getByText('agree');
    // With three entries, indexes 0 and 1 both lie below the top and turn inert. Neither is
    // hidden, as only a page above would do that.
    for (const under of [page, dialog]) {
      expect(under).toBeVisible();
      expect(under.closest('[inert]')).not.toBeNull();
      expect(under.closest('[aria-hidden="true"]')).not.toBeNull();
    }
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['sheet']);
    act(() => void nav.pop());
    act(() => void nav.pop());
    // Two pops leave the page on top again, so its `inert` attribute is gone.
    expect(page.closest('[inert]')).toBeNull();
  });

  it('a sheet given a title is a modal dialog of that name; focus goes into it and back to the control that opened it', () => {
    const nav = setUp();
    const opener = screen.getByText(/^count/, { selector: 'button' });
    // The overlay remembers the focused element as it mounts, so the opener needs the focus first.
    opener.focus();
    act(() => void nav.showOverlay('sheet', 'list', <button type="button">播放</button>, { label: '播放列表' }));
    const sheet = screen.getByRole('dialog', { name: '播放列表' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    // The content has no dialog role inside, so the focus lands on the labelled frame itself.
    expect(document.activeElement).toBe(sheet);
    act(() => void nav.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog that names itself takes the focus, and its frame adds no second dialog', () => {
    const nav = setUp();
    // No `label` is given, so the frame takes no role, and the focus goes to the inner element
    // that has one.
    act(() => void nav.showOverlay('dialog', 'agree', <div role="dialog" aria-label="协议条款提示">agree</div>));
    expect(screen.getAllByRole('dialog')).toEqual([document.activeElement]);
  });

  it('what moves by itself holds still under a page or a sheet filling the screen, not under a dialog', () => {
    const nav = new Navigator([{ name: '/moving', build: () => <ShownProbe /> }, ...table], fallback, [routeObserver]);
    void nav.push('/moving');
    render(<NavigatorView navigator={nav} />);
    const shown = () => screen.getByTestId('probe').dataset.shown;
    // Each case lists what is opened over the probe and the `data-shown` text expected meanwhile.
    // With the probe at index 0, a dialog leaves the last filling layer at 0, so it is still
    // shown; a filling sheet or a page moves that to 1, and 0 < 1 puts the probe out of sight.
    const cases: [string, () => void, string][] = [
      ['a dialog', () => void nav.showOverlay('dialog', 'agree', <p>agree</p>), 'true'],
      ['a sheet filling the screen', () => void nav.showOverlay('sheet', 'player', <p>player</p>, { fillsScreen: true }), 'false'],
      ['a page', () => void nav.push('/detail', { id: 1 }), 'false'],
    ];
    for (const [over, open, expected] of cases) {
      act(open);
      // The case's name is compared along with the value, so a failure tells which case broke.
      expect([over, shown()]).toEqual([over, expected]);
      act(() => void nav.pop());
      expect([over, shown()]).toEqual([over, 'true']);
    }
  });

  it('never pops the last route', () => {
    const nav = setUp();
    // A pop needs at least two entries, so with one the back is reported as unhandled.
    expect(nav.maybePop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('replaceAll leaves only the new route', () => {
    const nav = setUp();
    act(() => void nav.push('/detail', { id: 2 }));
    act(() => void nav.replaceAll('/detail', { id: 3 }));
    expect(nav.stack.map((r) => r.name)).toEqual(['/detail']);
    expect(screen.getByText('detail 3')).toBeInTheDocument();
  });

  it('replaceRoute puts the new page where the given one stood, under a dialog above it', async () => {
    const nav = setUp();
    let replaced!: Promise<unknown>;
    act(() => {
      replaced = nav.push('/detail', { id: 4 });
    });
    const detail = nav.top!;
    act(() => void nav.showOverlay('dialog', 'ask', <p>ask</p>));
    act(() => void nav.replaceRoute(detail, '/detail', { id: 5 }, 'gone'));
    // The new page goes in at index 2, just above the old one at 1; taking the old one out moves
    // it down to 1, still under the dialog.
    expect(nav.stack.map((r) => r.name)).toEqual(['/counter', '/detail', 'ask']);
    expect(screen.getByText('detail 5')).toBeInTheDocument();
    await expect(replaced).resolves.toBe('gone');
    // The record has left the stack, so a second replacement does nothing.
    expect(nav.replaceRoute(detail, '/detail')).toBeUndefined();
  });
});

describe('BrowserBack', () => {
  it('pops the navigator on the browser back and stays armed for the next one', () => {
    const nav = setUp();
    const stop = new BrowserBack(window, () => nav.maybePop()).start();
    // Set after `start`, so the entry pushed there is not counted; the one call expected below is
    // the re-arming after the back.
    const spy = vi.spyOn(window.history, 'pushState');
    act(() => void nav.push('/detail', { id: 5 }));
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.queryByText('detail 5')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
    // Takes the listener off the window, which the other tests share.
    stop();
  });
});

describe('useController', () => {
  it('keeps in the registry the controller the page uses, even when strict mode makes it twice', () => {
    let used: CounterController | undefined;
    function Page() {
      used = useController(() => new CounterController());
      return null;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // Putting a different controller under the same class and tag closes the earlier one, so the
    // page must end up holding the registered object, still open.
    expect(ControllerRegistry.instance.find(CounterController)).toBe(used);
    expect(used?.closed).toBe(false);
  });
});

describe('useRouteClosed', () => {
  it('runs once when its route closes, also under strict mode, and not while it stays open', async () => {
    const closed = vi.fn();
    function Watched() {
      useRouteClosed(closed);
      return <p>watched</p>;
    }
    const nav = new Navigator([{ name: '/watched', build: () => <Watched /> }, ...table], fallback, [routeObserver]);
    void nav.push('/counter');
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    act(() => void nav.push('/watched'));
    act(() => void nav.push('/detail', { id: 1 }));
    act(() => void nav.pop());
    // Lets pending promise callbacks run, so a call made too early would be seen by the next
    // check.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    // Here the watched route goes by removal, not by a pop of the top.
    act(() => void nav.replaceAll('/counter'));
    // A route's result is a promise, so whatever waits on it runs after `replaceAll` has returned.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
  });
});
