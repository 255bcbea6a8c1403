/*
 * Runs the whole tab shell on a stubbed carousel and a fake clock, checking that titles, pages and
 * the shown flag agree however the selection changes. Tests act by tap or swipe, let the clock run
 * until the pages rest, then compare the selected title with the page in view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SorraTabView } from './SorraTabView';
import { useTabPageShown } from './TabPageShown';
import { shownPage, stubCarousel } from '@/test/testLayout';

const titles = ['测评', '收藏', '练习'];
const selectedTitle = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

function renderShell(initialIndex = 0) {
  return render(<SorraTabView tabTitles={titles} pages={titles.map((t) => <p key={t}>{t}页</p>)} itemPadding={25} indicatorOverhang={2} initialIndex={initialIndex} />);
}

/**
 * Advances the clock inside act and awaits it, so promises settle and React has redrawn before the
 * next assertion.
 */
async function wait(ms: number) {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}

/**
 * Drags from x 300 to 60 in seven moves of 40 pixels, 16 ms apart, so the carousel sees movement
 * over time rather than one jump. Moves and release go to the document, while the press starts on
 * the viewport two levels above the page.
 */
function swipeLeft(container: HTMLElement) {
  const viewport = container.querySelector('[data-page="0"]')!.parentElement!.parentElement!;
  act(() => {
    fireEvent.mouseDown(viewport, { clientX: 300, clientY: 400, button: 0 });
    for (let x = 300; x >= 60; x -= 40) {
      vi.advanceTimersByTime(16);
      fireEvent.mouseMove(document, { clientX: x, clientY: 400 });
    }
    fireEvent.mouseUp(document, { clientX: 60, clientY: 400 });
  });
}

describe('SorraTabView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stubCarousel();
  });
  // Restores the real clock so that the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('shows the initial tab from the start, without moving the pages there', async () => {
    const { container } = renderShell(2);
    await wait(0);
    expect(selectedTitle()).toBe('练习');
    expect(shownPage(container)).toBe(2);
  });

  it('a tap on a title moves the pages to it', async () => {
    const { container } = renderShell();
    act(() => screen.getByText('练习').click());
    expect(selectedTitle()).toBe('练习');
    await wait(2000);
    expect(shownPage(container)).toBe(2);
  });

  it('swiping the pages moves the selection once they come to rest', async () => {
    const { container } = renderShell();
    await wait(0);
    swipeLeft(container);
    await wait(2000);
    expect(shownPage(container)).toBe(1);
    expect(selectedTitle()).toBe('收藏');
  });

  it('tells each page once it has been selected, and it stays told', async () => {
    function Page({ name }: { name: string }) {
      return <p>{`${name}${useTabPageShown() ? '已显示' : '未显示'}`}</p>;
    }
    render(<SorraTabView tabTitles={titles} pages={titles.map((t) => <Page key={t} name={t} />)} itemPadding={25} indicatorOverhang={2} />);
    // Only the initial tab counts as shown at first, though all three pages are already mounted.
    expect(['测评已显示', '收藏未显示', '练习未显示'].map((t) => screen.queryByText(t) !== null)).toEqual([true, true, true]);
    act(() => screen.getByText('练习').click());
    await wait(2000);
    // Leaving the last page must not clear its flag. Going from tab 0 to 2 and back never selects
    // tab 1, so that page stays untold.
    act(() => screen.getByText('测评').click());
    await wait(2000);
    expect(screen.getByText('练习已显示')).toBeInTheDocument();
    expect(screen.getByText('收藏未显示')).toBeInTheDocument();
  });
});
