import { LogHelper } from '@/core/log/LogHelper';
import { RouteObserver } from '@/core/nav/RouteObserver';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { platform } from '@/platform/Platform';
import type { StatusBarContent } from '@/platform/statusBar/StatusBarService';
import { ToastHelper } from './ToastHelper';

/** The one page drawn on a light background, under dark status-bar content. */
const DARK_STATUS_PAGE = '/planet_campaign_character_page';

function setStatusBar(content: StatusBarContent): void {
  platform()
    .statusBar.setTransparent(content)
    .catch((e: unknown) => LogHelper.instance.w(`status bar: ${String(e)}`));
}

/** A page change removes the visible toast (a centred dialog does not); one page darkens the status bar. */
export class ToastListenRouteObserver extends RouteObserver {
  override didPush(route: RouteRecord, previous: RouteRecord | undefined): void {
    super.didPush(route, previous);
    this.changed(route, 'dark');
  }

  override didPop(route: RouteRecord, previous: RouteRecord | undefined): void {
    super.didPop(route, previous);
    this.changed(route, 'light');
  }

  didReplace(newRoute: RouteRecord): void {
    this.changed(newRoute, 'dark');
  }

  private changed(route: RouteRecord, content: StatusBarContent): void {
    if (route.kind === 'dialog') return;
    ToastHelper.routeChangeDismiss();
    if (route.name === DARK_STATUS_PAGE) setStatusBar(content);
  }
}
