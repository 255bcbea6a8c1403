import { Curves } from '@/kit/tab/Curves';

const DURATION_MS = 100;

/** Scrolls the element back to its top in 100 ms on the ease curve. */
export function scrollToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - start) / DURATION_MS, 1);
    element.scrollTop = from * (1 - Curves.ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
