import type { Page } from 'playwright-core';

/**
 * Opens a route the way a page of the app would, for pages whose only opener is not built yet:
 * the test reaches the app's navigator through the mounted root. Answers whether it found it.
 */
export function openRoute(page: Page, name: string, argument?: unknown): Promise<boolean> {
  return page.evaluate(
    ([route, arg]) => {
      const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
      const key = root ? Object.keys(root).find((k) => k.startsWith('__reactContainer')) : undefined;
      type Fiber = {
        child?: Fiber;
        sibling?: Fiber;
        stateNode?: { current?: Fiber };
        memoizedProps?: { navigator?: { push(name: string, arg?: unknown): unknown } };
      };
      // The container keeps the root's first fiber, which after a commit may be the stale one of the
      // pair; the root itself knows the one on screen.
      const first = key ? (root![key] as Fiber) : undefined;
      const queue: (Fiber | undefined)[] = [first?.stateNode?.current ?? first];
      while (queue.length > 0) {
        const fiber = queue.shift();
        if (!fiber) continue;
        const navigator = fiber.memoizedProps?.navigator;
        if (navigator) {
          void navigator.push(route, arg);
          return true;
        }
        queue.push(fiber.child, fiber.sibling);
      }
      return false;
    },
    [name, argument] as const,
  );
}
