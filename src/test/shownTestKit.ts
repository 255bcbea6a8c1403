import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** The app goes to the background (true) or comes back (false), as the browser tells it. */
export function setDocumentHidden(hidden: boolean): void {
  vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden);
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

type Listener = (entries: { target: Element; isIntersecting: boolean }[]) => void;

/**
 * Intersection observers that report only what a test says: `setOnScreen(el, false)` tells
 * every observer of `el` that it left the screen.
 */
export function fakeIntersection(): { setOnScreen(el: Element, onScreen: boolean): void } {
  const watching = new Map<Element, Set<Listener>>();
  class FakeIntersectionObserver {
    private readonly targets = new Set<Element>();
    constructor(private readonly listener: Listener) {}
    observe(target: Element) {
      this.targets.add(target);
      if (!watching.has(target)) watching.set(target, new Set());
      watching.get(target)!.add(this.listener);
    }
    unobserve(target: Element) {
      watching.get(target)?.delete(this.listener);
      this.targets.delete(target);
    }
    disconnect() {
      for (const target of this.targets) this.unobserve(target);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return {
    setOnScreen(el, onScreen) {
      act(() => {
        for (const listener of watching.get(el) ?? []) listener([{ target: el, isIntersecting: onScreen }]);
      });
    },
  };
}
