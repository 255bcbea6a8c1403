import { action, makeObservable, observable } from 'mobx';

export type RefreshState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';
/** What a load of the next page reports: more may come, the list ended, or it failed. */
export type LoadOutcome = 'idle' | 'noMore' | 'failed';

export interface PullCallbacks {
  /** Resolves false when the refresh failed. */
  onRefresh?: () => Promise<boolean | void>;
  onLoadMore?: () => Promise<LoadOutcome | void>;
  /** The list's own "no more pages" flag: nothing is loaded while it holds. */
  reachedEnd: () => boolean;
}

/** Pixels of pull (after resistance) at which a release refreshes or loads. */
export const PULL_TRIGGER_PX = 60;
const RESISTANCE = 0.5;
const MAX_PULL_PX = 150;
/** How long "刷新成功" stays before the header hides. */
export const REFRESH_TIP_MS = 600;

/** The pull-down-to-refresh and pull-up-to-load states of a list, without any view. */
export class PullController {
  refreshState: RefreshState = 'idle';
  loadState: LoadState = 'idle';
  /** Distance the content is pulled down (positive) or up (negative), in pixels. */
  offset = 0;
  dragging = false;

  constructor(
    private callbacks: PullCallbacks,
    private readonly timers: { setTimeout: (fn: () => void, ms: number) => unknown } = globalThis,
  ) {
    makeObservable(this, {
      refreshState: observable,
      loadState: observable,
      offset: observable,
      dragging: observable,
      drag: action,
      release: action,
      setState: action,
    });
  }

  update(callbacks: PullCallbacks): void {
    this.callbacks = callbacks;
  }

  private get busy(): boolean {
    return this.refreshState === 'refreshing' || this.refreshState === 'completed' || this.refreshState === 'failed' || this.loadState === 'loading';
  }

  /** A drag of `distance` pixels (down positive) that began at the top or the bottom of the list. */
  drag(distance: number, edge: 'top' | 'bottom'): void {
    if (this.busy) return;
    const pulled = Math.min(Math.abs(distance) * RESISTANCE, MAX_PULL_PX);
    if (edge === 'top' && distance > 0 && this.callbacks.onRefresh) {
      this.dragging = true;
      this.offset = pulled;
      this.refreshState = pulled >= PULL_TRIGGER_PX ? 'canRefresh' : 'idle';
    } else if (edge === 'bottom' && distance < 0 && this.canLoad()) {
      this.dragging = true;
      this.offset = -pulled;
      this.loadState = pulled >= PULL_TRIGGER_PX ? 'canLoading' : this.loadState === 'canLoading' ? 'idle' : this.loadState;
    }
  }

  release(): void {
    this.dragging = false;
    if (this.refreshState === 'canRefresh') {
      this.offset = PULL_TRIGGER_PX;
      void this.refresh();
      return;
    }
    this.offset = 0;
    if (this.loadState === 'canLoading') void this.load();
  }

  /** The list was scrolled to its end. */
  scrolledToEnd(): void {
    if (!this.dragging) void this.load();
  }

  async refresh(): Promise<void> {
    const onRefresh = this.callbacks.onRefresh;
    if (!onRefresh || this.refreshState === 'refreshing' || this.loadState === 'loading') return;
    this.setState({ refreshState: 'refreshing', offset: PULL_TRIGGER_PX });
    let ok = false;
    try {
      ok = (await onRefresh()) !== false;
    } catch {
      ok = false;
    }
    this.setState(ok ? { refreshState: 'completed', loadState: 'idle' } : { refreshState: 'failed' });
    this.timers.setTimeout(() => this.setState({ refreshState: 'idle', offset: 0 }), REFRESH_TIP_MS);
  }

  async load(): Promise<void> {
    const onLoadMore = this.callbacks.onLoadMore;
    if (!onLoadMore || !this.canLoad() || this.busy) return;
    this.setState({ loadState: 'loading', offset: 0 });
    let outcome: LoadOutcome = 'failed';
    try {
      outcome = (await onLoadMore()) ?? 'idle';
    } catch {
      outcome = 'failed';
    }
    this.setState({ loadState: outcome });
  }

  private canLoad(): boolean {
    return !!this.callbacks.onLoadMore && this.loadState !== 'noMore' && !this.callbacks.reachedEnd();
  }

  setState(next: Partial<Pick<PullController, 'refreshState' | 'loadState' | 'offset'>>): void {
    Object.assign(this, next);
  }
}
