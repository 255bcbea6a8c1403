/** Horizontal extent of something in the strip, in CSS pixels from the strip's start. */
export interface Span {
  left: number;
  width: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** Where the strip's slots and their tab views stand after a layout. */
export class TabBarGeometry {
  constructor(
    /** Each slot (tab view plus label padding). */
    readonly slots: readonly Span[],
    /** Each tab view inside its slot, without the padding. */
    readonly views: readonly Span[],
    readonly viewportWidth: number,
    readonly totalWidth: number,
  ) {}

  get maxScroll(): number {
    return Math.max(0, this.totalWidth - this.viewportWidth);
  }

  /** The scroll offset that centres tab i, within the scroll range. */
  centredOffset(i: number): number {
    const slot = this.slots[i];
    if (!slot) return 0;
    return clamp(slot.left + slot.width / 2 - this.viewportWidth / 2, 0, this.maxScroll);
  }

  /** The strip's offset while the pages are dragged and the animation value is a. */
  dragOffset(index: number, a: number): number {
    const here = this.centredOffset(index);
    if (a > index && index + 1 < this.slots.length) return lerp(here, this.centredOffset(index + 1), Math.min(1, a - index));
    if (a < index && index > 0) return lerp(here, this.centredOffset(index - 1), Math.min(1, index - a));
    return here;
  }

  /** The underline under tab view f, moving towards its neighbour g as a leaves f; shrunk by the padding. */
  indicator(index: number, a: number, padLeft: number, padRight: number): Span | undefined {
    const n = this.views.length;
    if (n === 0) return undefined;
    const last = n - 1;
    const towardsStart = index > a;
    const f = clamp(towardsStart ? Math.floor(a) : Math.ceil(a), 0, last);
    const g = clamp(towardsStart ? f + 1 : f - 1, 0, last);
    const rf = this.views[f]!;
    const rg = this.views[g]!;
    const t = Math.abs(a - f);
    const left = lerp(rf.left, rg.left, t) + padLeft;
    const right = lerp(rf.left + rf.width, rg.left + rg.width, t) - padRight;
    return { left, width: Math.max(0, right - left) };
  }
}
