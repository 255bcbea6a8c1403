/*
 * Drives the tracker with a fake article whose anchor positions, scroll offset and scroll limit
 * are plain variables, and with an animation the test steps by hand. Fake timers control the 500
 * ms measuring delay and the 100 ms mute separately from the animation's frames, so each case can
 * choose which ends first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnchorTracker, type Animate, type ArticleLayout } from './AnchorTracker';

const NAMES = ['概述', '姿势', '身体', '呼吸', '分心', '慈悲', '路径'];

/** An article whose anchors begin every 500 px; `tops` can be moved as pictures load. */
function fakeArticle(tops: number[] = NAMES.map((_, i) => i * 500), maxScroll = 5000) {
  let scroll = 0;
  let max = maxScroll;
  const layout: ArticleLayout = {
    // Read from the array at call time, so a test that edits `tops` moves the anchors under a
    // running tracker.
    anchorTop: (i) => tops[i],
    scrollTop: () => scroll,
    maxScrollTop: () => max,
    // Moves the offset without telling the tracker; tests follow up with `scrollTo(scroll())` to
    // play the scroll event a browser would send.
    setScrollTop: (px) => (scroll = px),
  };
  const highlighted: number[] = [];
  // The scroll animation, driven by the test a frame at a time.
  const frames: { update: (v: number) => void; done: () => void; from: number; to: number; ms: number }[] = [];
  const animate: Animate = (from, to, ms, update, done) => {
    frames.push({ from, to, ms, update, done });
    // Stopping does nothing here, and frames advance only when a test calls them.
    return () => undefined;
  };
  const tracker = new AnchorTracker(NAMES, layout, (i) => highlighted.push(i), animate);
  const scrollTo = (px: number) => {
    scroll = px;
    tracker.onScroll();
  };
  const growTo = (px: number) => (max = px);
  return { tracker, tops, highlighted, frames, scrollTo, growTo, scroll: () => scroll };
}

describe('AnchorTracker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows reading by hand once measured, 500 ms after opening', () => {
    const { tracker, highlighted, scrollTo } = fakeArticle();
    tracker.start();
    scrollTo(700);
    expect(highlighted).toEqual([]);
    vi.advanceTimersByTime(500);
    // With the 1 px allowance 499.5 counts as 500.5, past the second anchor at 500. The move to
    // 520 stays in that section and so adds no entry.
    scrollTo(499.5); // a heading scrolled to the top, a fraction short
    scrollTo(520);
    scrollTo(300);
    scrollTo(4900);
    expect(highlighted).toEqual([1, 0, 6]);
    expect(tracker.currentIndex).toBe(6);
  });

  it('a tab scrolls its section to the top in 100 ms, and the highlight waits for the scroll to end', () => {
    const { tracker, highlighted, frames, scrollTo, scroll } = fakeArticle();
    tracker.start();
    vi.advanceTimersByTime(500);
    tracker.tabClick('路径');
    expect(frames[0]).toMatchObject({ from: 0, to: 3000, ms: 100 });
    frames[0]!.update(1200);
    scrollTo(scroll());
    // The mute timer fires at 100 ms, but the scroll has not reported its end, so the tracker
    // stays muted.
    vi.advanceTimersByTime(150);
    // A slow frame after the 100 ms still passes no tab in between.
    frames[0]!.update(2400);
    scrollTo(scroll());
    expect(highlighted).toEqual([]);
    frames[0]!.update(3000);
    frames[0]!.done();
    scrollTo(scroll());
    // The tab row shows the tapped tab already; reading on by hand moves it again.
    expect(highlighted).toEqual([]);
    // 3200 is more than a pixel from the target 3000, which releases the pinned section. It still
    // lies in section 6, so the first new highlight comes at 2600, in section 5.
    scrollTo(3200);
    scrollTo(2600);
    expect(highlighted).toEqual([5]);
  });

  it('a hand scroll while a tab\'s scroll is muted moves the highlight once the mute ends', () => {
    const { tracker, highlighted, frames, scrollTo } = fakeArticle();
    tracker.start();
    vi.advanceTimersByTime(500);
    tracker.tabClick('路径');
    frames[0]!.update(3000);
    frames[0]!.done();
    // The scroll is over but the 100 ms are not, so this move is ignored until the timer fires and
    // the tracker reads the offset again.
    scrollTo(520);
    expect(highlighted).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(highlighted).toEqual([1]);
  });

  it('keeps the tapped section highlighted where the article ends too soon, and at the top once a picture below makes room', () => {
    const { tracker, highlighted, frames, scrollTo, growTo, scroll } = fakeArticle(undefined, 2600);
    tracker.start();
    vi.advanceTimersByTime(500);
    // The heading at 3000 is out of reach, so the target is cut to 2600. By offset alone that is
    // section 5, which begins at 2500; only the pin keeps section 6.
    tracker.tabClick('路径');
    frames[0]!.update(2600);
    frames[0]!.done();
    vi.advanceTimersByTime(100);
    scrollTo(scroll());
    expect(highlighted).toEqual([]);
    // The picture below the heading loads.
    growTo(5000);
    tracker.remeasure();
    expect(scroll()).toBe(3000);
    scrollTo(scroll());
    expect(highlighted).toEqual([]);
    expect(tracker.currentIndex).toBe(6);
  });

  it.each([
    ['the end of the article', [0, 500, 1000, 1500, 2000, 2500, 3000], 2600, 2600],
    ['a section not laid out', [0, 500, 1000, 1500, 2000, 2500], 5000, undefined],
  ])('a tab towards %s scrolls as far as it can', (_case, tops, max, to) => {
    const { tracker, frames } = fakeArticle(tops, max);
    tracker.tabClick('路径');
    expect(frames[0]?.to).toBe(to);
    // Without a target both waits end and the mute lifts. With one, the animation's `done` is
    // never called here, so the tracker is still muted after the timer.
    vi.advanceTimersByTime(100);
    expect(tracker.isTabScrolling).toBe(to !== undefined);
  });

  it('a tab within the first 500 ms scrolls to where its section is then; an unknown title does nothing', () => {
    const { tracker, frames, tops } = fakeArticle();
    tracker.start();
    tops[1] = 620;
    // Nothing is measured yet; the tab asks the layout directly and gets 620, not the original
    // 500.
    tracker.tabClick('姿势');
    tracker.tabClick('目录');
    expect(frames.map((f) => f.to)).toEqual([620]);
  });

  it('measures again when a picture loads, so sections below it are highlighted where they now are', () => {
    const { tracker, tops, highlighted, scrollTo } = fakeArticle();
    tracker.start();
    vi.advanceTimersByTime(500);
    // A picture above the fifth section loads 400 px tall.
    for (let i = 4; i < tops.length; i++) tops[i]! += 400;
    tracker.remeasure();
    // The fifth section now begins at 2400, so 2100 belongs to the fourth; the old offsets would
    // have put it in the fifth, from 2000.
    scrollTo(2100);
    expect(highlighted).toEqual([3]);
    scrollTo(2400);
    expect(highlighted).toEqual([3, 4]);
  });

  it('leaves no timer behind when the page closes', () => {
    const { tracker } = fakeArticle();
    const stop = tracker.start();
    // Leaves two timers pending, the measuring one from `start` and the mute from the tab, and the
    // stopper has to clear both.
    tracker.tabClick('身体');
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
