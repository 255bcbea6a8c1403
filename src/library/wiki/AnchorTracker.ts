import { Tween } from '@/kit/tab/Tween';
import { highlightIndex } from './highlightIndex';

/** What the tracker reads and moves of the article on screen, in pixels of its scroll content. */
export interface ArticleLayout {
  /** Where anchor `index`'s block begins, or undefined when it is not laid out. */
  anchorTop(index: number): number | undefined;
  scrollTop(): number;
  maxScrollTop(): number;
  setScrollTop(px: number): void;
}

/** Moves a value over `ms`; answers a stopper. */
export type Animate = (from: number, to: number, ms: number, onUpdate: (value: number) => void, onDone: () => void) => () => void;

const tweenAnimate: Animate = (from, to, ms, onUpdate, onDone) => {
  const tween = new Tween();
  tween.run(from, to, ms, onUpdate, onDone);
  return () => tween.stop();
};

const MEASURE_AFTER_MS = 500;
const TAB_SCROLL_MS = 100;
// Scrolled to a heading, the browser may stop a fraction of a pixel short of it.
const SUBPIXEL = 1;

/**
 * The article reader's section tabs and its scrolling: a tab brings its section to the top, and
 * reading by hand moves the highlight to the section read. The highlight follows scrolling once
 * the anchors have been measured, and is muted while a tab's own scroll runs. Until the reader
 * scrolls by hand, the tapped section stays at the top as pictures load and the tapped tab stays
 * highlighted, also where the article ends too soon to bring the section all the way up.
 */
export class AnchorTracker {
  /** The tab last highlighted by scrolling. */
  currentIndex = 0;
  isTabScrolling = false;
  private offsets: number[] | undefined;
  private measureTimer: ReturnType<typeof setTimeout> | undefined;
  private muteTimer: ReturnType<typeof setTimeout> | undefined;
  private stopScroll: (() => void) | undefined;
  /** The section a tab brought up, and where it was scrolled to. */
  private pinned: { index: number; target: number } | undefined;

  constructor(
    /** The anchors' names in reading order; a tab reaches the last anchor of its title. */
    private readonly anchorNames: readonly string[],
    private readonly layout: ArticleLayout,
    private readonly highlight: (index: number) => void,
    private readonly animate: Animate = tweenAnimate,
  ) {}

  /** The page is shown: the anchors are measured once it has settled. Answers the stopper for when it closes. */
  start(): () => void {
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => this.measure(), MEASURE_AFTER_MS);
    return () => {
      clearTimeout(this.measureTimer);
      clearTimeout(this.muteTimer);
      this.stopScroll?.();
    };
  }

  /** A picture loaded or the page changed size: the anchors below it moved. */
  remeasure(): void {
    if (this.offsets) this.measure();
    this.keepPinned();
  }

  onScroll(): void {
    if (this.isTabScrolling) return;
    if (this.pinned) {
      if (Math.abs(this.layout.scrollTop() - this.pinned.target) <= SUBPIXEL) {
        this.currentIndex = this.pinned.index;
        return;
      }
      this.pinned = undefined;
    }
    if (!this.offsets || this.offsets.length === 0) return;
    const index = highlightIndex(this.layout.scrollTop() + SUBPIXEL, this.offsets);
    if (index === this.currentIndex) return;
    this.highlight(index);
    this.currentIndex = index;
  }

  /** A tab was tapped: its section comes to the top over 100 ms, with the highlight left to the tab row meanwhile. */
  tabClick(title: string): void {
    const index = this.anchorNames.lastIndexOf(title);
    if (index < 0) return;
    this.isTabScrolling = true;
    clearTimeout(this.muteTimer);
    this.stopScroll?.();
    this.stopScroll = undefined;
    // Unmuted once both the 100 ms and the scroll are over, so no late frame of the scroll moves the highlight.
    // A hand scroll made meanwhile was not heard: the highlight catches up with it then.
    let pending = 2;
    const over = () => {
      if (--pending > 0) return;
      this.isTabScrolling = false;
      this.onScroll();
    };
    this.muteTimer = setTimeout(over, TAB_SCROLL_MS);
    const to = this.targetOf(index);
    this.pinned = to === undefined ? undefined : { index, target: to };
    if (to === undefined) {
      over();
      return;
    }
    this.stopScroll = this.animate(this.layout.scrollTop(), to, TAB_SCROLL_MS, (value) => this.layout.setScrollTop(value), () => {
      this.stopScroll = undefined;
      this.keepPinned();
      over();
    });
  }

  /** Where the article scrolls to bring anchor `index` to the top, as far as it goes. */
  private targetOf(index: number): number | undefined {
    const top = this.layout.anchorTop(index);
    return top === undefined ? undefined : Math.max(0, Math.min(top, this.layout.maxScrollTop()));
  }

  /** The tapped section moved (a picture above it loaded, or one below made room): back to it. */
  private keepPinned(): void {
    if (!this.pinned || this.stopScroll) return;
    const to = this.targetOf(this.pinned.index);
    if (to === undefined || Math.abs(to - this.layout.scrollTop()) <= SUBPIXEL) return;
    this.pinned.target = to;
    this.layout.setScrollTop(to);
  }

  private measure(): void {
    this.offsets = this.anchorNames.map((_, i) => this.layout.anchorTop(i) ?? 0);
  }
}
