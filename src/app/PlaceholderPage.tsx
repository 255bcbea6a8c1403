/*
 * Shows the route's name under a bar with an optional back button. The button is drawn only when
 * the navigator can pop at the time of rendering, and data-page exposes the class of the page
 * stood for, which the route tests read.
 */
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';

/** Stands for a page that is not built yet, so every route opens something. */
export function PlaceholderPage({ name, page }: { name: string; page: string }) {
  // The back button removes this particular route rather than whichever one is on top.
  const route = useRoute();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page, color: Palette.white }}>
      <div style={{ height: u(88), display: 'flex', alignItems: 'center', padding: `0 ${u(30)}`, fontSize: u(32) }}>
        {navigatorKey.current?.canPop() ? (
          <button type="button" aria-label="返回" onClick={() => navigatorKey.current?.remove(route)}
            style={{ background: 'none', border: 0, color: Palette.white, fontSize: u(36), padding: 0 }}>
            ‹
          </button>
        ) : null}
      </div>
      <div data-testid="placeholder" data-page={page} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(30), color: Palette.white70 }}>
        {name}
      </div>
    </div>
  );
}
