import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { withOpacity, Palette } from '../ui/Palette';
import { ShownScope } from '../ui/ShownScope';
import './navigator.css';
import type { Navigator } from './Navigator';
import { navigatorKey } from './navigatorKey';
import { RouteContext } from './RouteContext';
import type { RouteRecord } from './RouteRecord';

interface LayerProps {
  route: RouteRecord;
  /** A page above hides it. */
  covered: boolean;
  /** A page or a sheet filling the screen lies above it; the sheet leaves it drawn, as it rises over it and is dragged off it. */
  outOfSight: boolean;
  /** Something above it, a dialog or a sheet too: screen readers and the keyboard leave it alone. */
  under: boolean;
  first: boolean;
  navigator: Navigator;
}

function Layer({ route, covered, outOfSight, under, first, navigator }: LayerProps) {
  const content = (
    <RouteContext.Provider value={route}>
      <ShownScope shown={!outOfSight}>{route.element}</ShownScope>
    </RouteContext.Provider>
  );
  if (!route.isOverlay) {
    // Each page is the main landmark while it is on top; the ones below are hidden from screen readers.
    return (
      <main
        className={first ? 'sorra-page' : `sorra-page sorra-enter-${route.transition}`}
        data-route={route.name}
        data-page={route.page}
        aria-hidden={under || undefined}
        inert={under || undefined}
        style={{ visibility: covered ? 'hidden' : 'visible' }}
      >
        {content}
      </main>
    );
  }
  return <OverlayLayer route={route} content={content} covered={covered} under={under} navigator={navigator} />;
}

/**
 * Focus goes into the dialog when it opens, so a screen reader starts there, and goes back where it
 * was when it closes.
 */
function useFocusInside(body: RefObject<HTMLDivElement | null>): void {
  const before = useRef<HTMLElement>(undefined);
  useLayoutEffect(() => {
    if (document.activeElement instanceof HTMLElement) before.current = document.activeElement;
    const node = body.current;
    const target = node?.querySelector<HTMLElement>('[role="dialog"]') ?? node;
    if (target && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target?.focus({ preventScroll: true });
  }, [body]);
  // After the commit, when the layer below is no longer inert and can take the focus again.
  useEffect(
    () => () => {
      if (before.current?.isConnected) before.current.focus({ preventScroll: true });
    },
    [],
  );
}

function OverlayLayer({ route, content, covered, under, navigator }: Omit<LayerProps, 'outOfSight' | 'first'> & { content: ReactNode }) {
  const body = useRef<HTMLDivElement>(null);
  useFocusInside(body);
  const barrier = route.overlay.barrierColor ?? withOpacity(Palette.black, 0.6);
  const label = route.overlay.label;
  return (
    <div
      className={`sorra-overlay sorra-overlay-${route.kind}`}
      data-route={route.name}
      aria-hidden={under || undefined}
      inert={under || undefined}
      style={{ visibility: covered ? 'hidden' : 'visible' }}
    >
      <div
        className="sorra-barrier"
        data-testid="barrier"
        style={{ background: barrier }}
        onClick={() => {
          if (route.overlay.barrierDismissible) navigator.remove(route);
        }}
      />
      <div
        ref={body}
        className={`sorra-overlay-body sorra-overlay-body-${route.kind}`}
        role={label === undefined ? undefined : 'dialog'}
        aria-modal={label === undefined ? undefined : true}
        aria-label={label}
        tabIndex={-1}
      >
        {content}
      </div>
    </div>
  );
}

/** Draws the stack: every route stays mounted; only what the top page and its overlays cover is hidden. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  // Set while committing, so code run from the first frame's own effects can already reach it.
  useLayoutEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [navigator]);
  const stack = navigator.stack;
  let lastPage = -1;
  let lastFilling = -1;
  stack.forEach((r, i) => {
    if (!r.isOverlay) lastPage = i;
    if (!r.isOverlay || r.overlay.fillsScreen) lastFilling = i;
  });
  return (
    <div className="sorra-navigator">
      {stack.map((route, i) => (
        <Layer key={route.key} route={route} covered={i < lastPage} outOfSight={i < lastFilling} under={i < stack.length - 1} first={i === 0} navigator={navigator} />
      ))}
    </div>
  );
});
