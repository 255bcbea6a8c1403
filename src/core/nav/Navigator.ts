import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';
import { ControllerRegistry } from './ControllerRegistry';
import type { NavigatorObserver } from './NavigatorObserver';
import type { RouteDefinition } from './RouteDefinition';
import { RouteRecord, type OverlayOptions, type RouteKind } from './RouteRecord';

/**
 * The one stack navigator over the named route table. Pages below the top stay
 * mounted; each opened route answers with the result its page closes with.
 */
export class Navigator {
  readonly stack: RouteRecord[] = [];
  private readonly table = new Map<string, RouteDefinition>();

  constructor(
    routes: readonly RouteDefinition[],
    private readonly fallback: RouteDefinition,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly registry = ControllerRegistry.instance,
  ) {
    for (const route of routes) this.table.set(route.name, route);
    makeObservable<Navigator, 'insert' | 'take'>(this, {
      stack: observable.shallow,
      insert: action,
      take: action,
    });
  }

  get top(): RouteRecord | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The page (not dialog) routes, bottom first. */
  get pages(): RouteRecord[] {
    return this.stack.filter((r) => !r.isOverlay);
  }

  has(name: string): boolean {
    return this.table.has(name);
  }

  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const record = this.build(name, argument);
    this.insert(record);
    return record.result as Promise<T | undefined>;
  }

  /** Replaces the top route; the replaced one answers `result`. */
  replace<T = unknown>(name: string, argument?: unknown, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const record = this.build(name, argument);
    if (old) this.take(old, result, false);
    this.insert(record, false);
    if (old) for (const o of this.observers) o.didReplace?.(record, old);
    else this.notifyPush(record);
    return record.result as Promise<T | undefined>;
  }

  /**
   * Puts `name` in the place of `record`, wherever it stands (a dialog may lie above it); the
   * replaced route answers `result`. Nothing happens when the route is no longer open.
   */
  replaceRoute<T = unknown>(record: RouteRecord, name: string, argument?: unknown, result?: unknown): Promise<T | undefined> | undefined {
    if (!this.stack.includes(record)) return undefined;
    if (record === this.top) return this.replace<T>(name, argument, result);
    const next = this.build(name, argument);
    this.insert(next, false, this.stack.indexOf(record) + 1);
    this.take(record, result, false);
    for (const o of this.observers) o.didReplace?.(next, record);
    return next.result as Promise<T | undefined>;
  }

  /** Opens `name` and removes every route below it. */
  replaceAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const record = this.build(name, argument);
    const old = [...this.stack].reverse();
    this.insert(record);
    for (const r of old) this.take(r, undefined, false, true);
    return record.result as Promise<T | undefined>;
  }

  /** Opens a centred dialog or a bottom sheet as a route of its own kind. */
  showOverlay<T = unknown>(
    kind: Exclude<RouteKind, 'page'>,
    name: string,
    element: ReactElement,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const record = new RouteRecord(name, undefined, kind, 'fade', options);
    record.element = element;
    this.insert(record);
    return record.result as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with an optional result. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.take(top, result, true);
    return true;
  }

  /** Closes a given route wherever it is in the stack. */
  remove(record: RouteRecord, result?: unknown): void {
    if (!this.stack.includes(record)) return;
    if (record === this.top) this.take(record, result, true);
    else this.take(record, result, false, true);
  }

  popUntil(predicate: (route: RouteRecord) => boolean): void {
    while (this.top && this.canPop() && !predicate(this.top)) this.pop();
  }

  /** The system back: the top route may refuse it; answers whether anything handled it. */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    for (const intercept of [...top.backInterceptors].reverse()) if (intercept()) return true;
    if (top.isOverlay && top.overlay.backDismissible === false) return true;
    return this.pop();
  }

  private build(name: string, argument: unknown): RouteRecord {
    const def = this.table.get(name) ?? this.fallback;
    const record = new RouteRecord(name, argument, 'page', def.transition ?? 'default');
    record.page = def.page;
    const before = this.registry.openingRoute;
    this.registry.openingRoute = record.key;
    try {
      record.element = def.build();
    } finally {
      this.registry.openingRoute = before;
    }
    return record;
  }

  private insert(record: RouteRecord, notify = true, at = this.stack.length): void {
    this.stack.splice(at, 0, record);
    if (notify) this.notifyPush(record);
  }

  private notifyPush(record: RouteRecord): void {
    const previous = this.stack[this.stack.length - 2];
    for (const o of this.observers) o.didPush?.(record, previous);
  }

  private take(record: RouteRecord, result: unknown, notifyPop: boolean, removed = false): void {
    const index = this.stack.indexOf(record);
    if (index < 0) return;
    this.stack.splice(index, 1);
    const previous = this.stack[index - 1];
    if (notifyPop) for (const o of this.observers) o.didPop?.(record, previous);
    if (removed) for (const o of this.observers) o.didRemove?.(record, previous);
    this.registry.removeOwnedBy(record.key);
    record.complete(result);
  }
}
