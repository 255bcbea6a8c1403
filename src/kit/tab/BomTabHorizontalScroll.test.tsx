/*
 * Checks that the row of titles and the swipeable pages follow each other, whichever side the user
 * moves. Fake timers drive both the delayed first jump and the swipe animation, so each test
 * advances the clock before it looks. The selected title is recognised by its accent colour, the
 * visible page by a layout helper. The last test nests a second tab view to see which carousel a
 * drag moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Palette } from '@/core/ui/Palette';
import { BomTabHorizontalScroll } from './BomTabHorizontalScroll';
import { SorraTabView } from './SorraTabView';
import { shownPage, stubCarousel } from '@/test/testLayout';

const mint = Palette.accent;
const colour = (title: string) => screen.getByText(title).style.color;

/** Drags the pages under `viewport` horizontally from x `from` to x `to`. */
function drag(viewport: Element, from: number, to: number) {
  // The press lands on the viewport, but moves and release are sent to the document. From 300 to
  // 60 this makes seven moves of 40 px, both ends included.
  act(() => {
    fireEvent.mouseDown(viewport, { clientX: from, clientY: 400, button: 0 });
    const step = from < to ? 40 : -40;
    for (let x = from; step > 0 ? x <= to : x >= to; x += step) {
      // Lets 16 ms pass before each move, so the drag has a duration and a speed instead of
      // happening all in one instant.
      vi.advanceTimersByTime(16);
      fireEvent.mouseMove(document, { clientX: x, clientY: 400 });
    }
    fireEvent.mouseUp(document, { clientX: to, clientY: 400 });
  });
}

function renderSheet(initialIndex: number) {
  return render(<BomTabHorizontalScroll tabTitles={['当前', '历史']} pages={[<p key="a">当前页</p>, <p key="b">历史页</p>]} initialIndex={initialIndex} />);
}

describe('BomTabHorizontalScroll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stubCarousel();
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the first page and jumps to the initial one after 100 ms', async () => {
    const { container } = renderSheet(1);
    // Halfway through the 100 ms delay; the 60 ms further down bring the total to 110, just past
    // it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    expect(shownPage(container)).toBe(0);
    expect(colour('当前')).toBe(mint);

    await act(async () => void (await vi.advanceTimersByTimeAsync(60)));
    expect(shownPage(container)).toBe(1);
    expect(colour('历史')).toBe(mint);
    expect(colour('当前')).not.toBe(mint);
  });

  it('a tap on a title jumps to its page; a swipe selects the title of the page it lands on', async () => {
    const { container } = renderSheet(1);
    // Lets the initial jump happen first. Still pending, it would fire after the tap and carry the
    // sheet back to the second page.
    await act(async () => void (await vi.advanceTimersByTimeAsync(150)));

    // A tap jumps without animation and selects the title directly, so no time needs to pass
    // before the checks.
    act(() => void fireEvent.click(screen.getByText('当前')));
    expect(shownPage(container)).toBe(0);
    expect(colour('当前')).toBe(mint);

    // A leftward drag goes to the next page. Here the title is selected by the carousel's own
    // report, not by a tap.
    drag(container.querySelector('[data-page-carousel]')!, 300, 60);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(colour('历史')).toBe(mint);
  });

  it('a swipe inside a tabbed page moves only that page\'s tabs, never the sheet', async () => {
    const inner = ['冥想', '音乐', '白噪音'];
    const history = <SorraTabView tabTitles={inner} pages={inner.map((t) => <p key={t}>{t}页</p>)} itemPadding={50} indicatorOverhang={2} initialIndex={1} />;
    const { container } = render(<BomTabHorizontalScroll tabTitles={['当前', '历史']} pages={[<p key="a">当前页</p>, history]} initialIndex={1} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(150)));
    expect(shownPage(container)).toBe(1);

    // The sheet's viewport comes first in document order, the nested one second.
    const innerViewport = container.querySelectorAll('[data-page-carousel]')[1]!;
    // Both carousels stand on their second page, so a rightward drag has somewhere to go in
    // either; if it leaked to the sheet, the sheet would leave page 1.
    drag(innerViewport, 60, 300);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(shownPage(innerViewport as HTMLElement)).toBe(0);
    expect(shownPage(container)).toBe(1);
    expect(colour('历史')).toBe(mint);
  });
});
