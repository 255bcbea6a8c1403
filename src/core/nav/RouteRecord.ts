import type { ReactElement } from 'react';
import type { RouteTransition } from './RouteDefinition';

/** A page route, a centred dialog or a bottom sheet. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Barrier colour behind a dialog or sheet (CSS colour). */
  barrierColor?: string;
  /** Whether a tap on the barrier closes it. */
  barrierDismissible?: boolean;
  /** Whether the system back closes it. */
  backDismissible?: boolean;
  /** It fills the screen: what lies under it can't be seen, so nothing there moves by itself. */
  fillsScreen?: boolean;
  /** The dialog's name for screen readers, its title; without one the content names its own dialog. */
  label?: string;
}

let nextKey = 1;

/** One entry of the navigator's stack. */
export class RouteRecord {
  readonly key = `r${nextKey++}`;
  element: ReactElement | null = null;
  /** The page class the route's builder makes, when the table names it. */
  page: string | undefined;
  /** Asked before a back action pops this route; true means the back was handled or refused. */
  backInterceptors: Array<() => boolean> = [];
  private settle: (result: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    readonly name: string,
    readonly argument: unknown,
    readonly kind: RouteKind = 'page',
    readonly transition: RouteTransition = 'default',
    readonly overlay: OverlayOptions = {},
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  complete(result: unknown): void {
    this.settle(result);
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }
}
