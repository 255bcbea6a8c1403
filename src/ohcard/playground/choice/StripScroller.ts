/**
 * The strip's scroll position set from code (its opening place, the thumb's jumps) and read back
 * from its scroll reports: the report of a jump we made ourselves is not the user scrolling.
 */
export class StripScroller {
  element: HTMLElement | null = null;
  private pending: number | undefined;

  jump(offsetPx: number): void {
    const el = this.element;
    if (!el) return;
    const before = el.scrollLeft;
    el.scrollLeft = offsetPx;
    // A jump to where the strip already is, or past its end, reports nothing or its clamped place.
    this.pending = el.scrollLeft === before ? undefined : el.scrollLeft;
  }

  /** The offset the user scrolled to, or undefined for the report of our own jump. */
  scrolled(): number | undefined {
    const el = this.element;
    if (!el) return undefined;
    if (this.pending !== undefined && Math.abs(el.scrollLeft - this.pending) < 1) {
      this.pending = undefined;
      return undefined;
    }
    this.pending = undefined;
    return el.scrollLeft;
  }
}
