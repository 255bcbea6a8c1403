import { vi } from 'vitest';

export interface ListLayout {
  /** Height of every list's scrolling box, in pixels. */
  viewport: number;
  /** Height each drawn row measures, or a row's height by what it shows. */
  row: number | ((row: HTMLElement) => number);
}

const scrolled = new WeakMap<Element, number>();
// happy-dom's own, taken at the first call, before any stub: other elements keep them.
let own: PropertyDescriptor | undefined;
let rect: (() => DOMRect) | undefined;

/**
 * happy-dom lays nothing out, so a virtualised list would see a box of no height and draw no row.
 * This gives the lists' scrolling boxes a height and their rows a size, and a list moved by a
 * script says so with a scroll event after the script, as a browser does (happy-dom's own would be
 * heard inside React's commit, where the list cannot draw again).
 */
export function fakeListLayout({ viewport, row }: ListLayout): void {
  own ??= Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
  rect ??= Element.prototype.getBoundingClientRect;
  const { get, set } = own;
  const isList = (el: HTMLElement) => el.dataset.testid === 'refresh-list';
  const isRow = (el: HTMLElement) => el.dataset.index !== undefined;
  const heightOf = (el: HTMLElement) => (typeof row === 'number' ? row : row(el));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? viewport : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isRow(this) ? heightOf(this) : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return this instanceof HTMLElement && isRow(this) ? new DOMRect(0, 0, 0, heightOf(this)) : rect!.call(this);
  });
  // On Element, where the tab shells' own layout stubs put it, so theirs win where they are used.
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    if (!(this instanceof HTMLElement) || !isList(this)) return 0;
    const rows = this.querySelector<HTMLElement>('[data-index]')?.parentElement;
    return Math.max(viewport, Number.parseFloat(rows?.style.height ?? '0') || 0);
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return this instanceof HTMLElement && isList(this) ? (scrolled.get(this) ?? 0) : (get!.call(this) as number);
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, value: number) {
    if (!(this instanceof HTMLElement) || !isList(this)) return set!.call(this, value);
    const top = Math.max(0, Math.min(value, this.scrollHeight - this.clientHeight));
    if (top === (scrolled.get(this) ?? 0)) return;
    scrolled.set(this, top);
    queueMicrotask(() => this.dispatchEvent(new Event('scroll')));
  });
}
