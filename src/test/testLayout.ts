import { vi } from 'vitest';

type LayoutProp = 'offsetWidth' | 'offsetLeft' | 'offsetHeight' | 'offsetTop' | 'clientWidth' | 'clientHeight' | 'scrollWidth' | 'scrollHeight';

/** Gives happy-dom elements a layout: `size` answers per element and property, undefined meaning 0. */
export function stubLayout(size: (el: HTMLElement, prop: LayoutProp) => number | undefined): void {
  const props = ['offsetWidth', 'offsetLeft', 'offsetHeight', 'offsetTop', 'clientWidth', 'clientHeight'] as const;
  for (const prop of props) {
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
      return size(this, prop) ?? 0;
    });
  }
  for (const prop of ['scrollWidth', 'scrollHeight'] as const) {
    vi.spyOn(Element.prototype, prop, 'get').mockImplementation(function (this: Element) {
      return size(this as HTMLElement, prop) ?? 0;
    });
  }
}

/** A carousel of full-width pages on a screen `width` pixels wide. */
export function stubCarousel(width = 390): void {
  // The carousel listens for drags only on a laid-out track; happy-dom has no offsetParent at all.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  stubLayout((el, prop) => {
    const page = el.dataset.page;
    if (prop === 'offsetWidth' || prop === 'clientWidth') return width;
    if (prop === 'offsetHeight') return 800;
    if (prop === 'offsetLeft' && page !== undefined) return Number(page) * width;
    return undefined;
  });
  // happy-dom computes no margins; a carousel that trims its snaps reads them as its edge gaps.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    const style = computed(el, pseudo);
    const value = (name: string) => style.getPropertyValue(name) || (name.startsWith('margin') ? '0px' : '');
    return new Proxy(style, { get: (target, key) => (key === 'getPropertyValue' ? value : Reflect.get(target, key) as unknown) });
  });
}

/** The page a carousel shows, read from the translation of its track. */
export function shownPage(root: HTMLElement, width = 390): number {
  const track = root.querySelector<HTMLElement>('[data-page="0"]')?.parentElement;
  const match = /translate3d\((-?[\d.]+)px/.exec(track?.style.transform ?? '');
  return match ? Math.abs(Math.round(Number(match[1]) / width)) : 0;
}
