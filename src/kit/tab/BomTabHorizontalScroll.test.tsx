import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Palette } from '@/core/ui/Palette';
import { BomTabHorizontalScroll } from './BomTabHorizontalScroll';
import { shownPage, stubCarousel } from './testLayout';

const mint = Palette.accent;
const colour = (title: string) => screen.getByText(title).style.color;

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
    await act(async () => void (await vi.advanceTimersByTimeAsync(150)));

    act(() => void fireEvent.click(screen.getByText('当前')));
    expect(shownPage(container)).toBe(0);
    expect(colour('当前')).toBe(mint);

    const viewport = container.querySelector('[data-page="0"]')!.parentElement!.parentElement!;
    act(() => {
      fireEvent.mouseDown(viewport, { clientX: 300, clientY: 400, button: 0 });
      for (let x = 300; x >= 60; x -= 40) {
        vi.advanceTimersByTime(16);
        fireEvent.mouseMove(document, { clientX: x, clientY: 400 });
      }
      fireEvent.mouseUp(document, { clientX: 60, clientY: 400 });
    });
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(colour('历史')).toBe(mint);
  });
});
