import { vi } from 'vitest';

/** Stands in for the system's reduced-motion setting; `set` changes it and tells who listens. Undo with `vi.unstubAllGlobals()`. */
export function stubReducedMotion(reduce: boolean): { set(reduce: boolean): void } {
  const listeners = new Set<() => void>();
  let on = reduce;
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      return query === '(prefers-reduced-motion: reduce)' && on;
    },
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  }));
  return {
    set(next) {
      on = next;
      listeners.forEach((fn) => fn());
    },
  };
}
