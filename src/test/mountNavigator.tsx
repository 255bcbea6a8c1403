import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { routeObserver } from '@/core/nav/navigatorKey';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

/**
 * Mounts the real navigator on a first page (and any further routes), as the app does; `strict`
 * as a development build does, every effect run, cleaned up and run again.
 */
export function mountNavigator(first: ReactElement = <p>home</p>, routes: RouteDefinition[] = [], { strict = false } = {}): Navigator {
  const nav = new Navigator([{ name: '/first', build: () => first }, ...routes], { name: '/home', build: () => <p>fallback</p> }, [routeObserver]);
  void nav.push('/first');
  const view = <NavigatorView navigator={nav} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  return nav;
}

/** Presses the system back once. */
export function pressBack(nav: Navigator): boolean {
  let handled = false;
  act(() => {
    handled = nav.maybePop();
  });
  return handled;
}
