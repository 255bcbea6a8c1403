/*
 * Drives the typewriter text on fake timers with a mocked pace, and reads what the page shows
 * after exact stretches of time. The pace arrives through a promise, so the interval exists only
 * once that promise has been flushed inside act.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/core/state/GlobalData';
import { WordByWordWidget } from './WordByWordWidget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function mount(text: string, cps: number) {
  vi.spyOn(GlobalData, 'getCpsNum').mockResolvedValue(cps);
  const view = render(<WordByWordWidget text={text} />);
  // The empty act lets the mocked pace resolve; without it, advancing the clock would find no
  // interval to run.
  await act(async () => {});
  return view;
}

function shown(): string {
  return document.body.textContent ?? '';
}

async function later(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('WordByWordWidget', () => {
  // 1000 / 4 is 250; a pace of 0 falls back to 30, giving 33; 2000 would round down to 0 and is
  // raised to 1.
  it.each([
    [4, 250],
    [0, 33],
    [2000, 1],
  ])('at a pace of %i per second shows one character every %i ms', async (cps, interval) => {
    await mount('一二三', cps);
    expect(shown()).toBe('');
    await later(interval - 1);
    expect(shown()).toBe('');
    await later(1);
    expect(shown()).toBe('一');
    await later(interval);
    expect(shown()).toBe('一二');
  });

  // The emoji fills code units 1 and 2, so the second tick takes the text from length 1 straight
  // to 3.
  it('never shows half of a character made of two UTF-16 units', async () => {
    await mount('a😀b', 4);
    await later(250);
    expect(shown()).toBe('a');
    await later(250);
    expect(shown()).toBe('a😀');
    await later(250);
    expect(shown()).toBe('a😀b');
  });

  it('an empty text starts no timer', async () => {
    await mount('', 4);
    expect(vi.getTimerCount()).toBe(0);
    expect(GlobalData.getCpsNum).not.toHaveBeenCalled();
  });

  it('does not restart for the same text after typing finished, and restarts for another', async () => {
    const view = await mount('ab', 4);
    // Ticks at 250 and 500 type the two letters, and the one at 750 finds nothing to add and
    // clears the interval.
    await later(1000);
    expect(shown()).toBe('ab');
    expect(vi.getTimerCount()).toBe(0);
    view.rerender(<WordByWordWidget text="ab" />);
    await act(async () => {});
    expect(shown()).toBe('ab');
    view.rerender(<WordByWordWidget text="xyz" />);
    await act(async () => {});
    expect(shown()).toBe('');
    await later(250);
    expect(shown()).toBe('x');
  });

  it('a new text while typing goes on at the same length; a shorter one starts over from empty', async () => {
    const view = await mount('abcdef', 4);
    await later(500);
    expect(shown()).toBe('ab');
    view.rerender(<WordByWordWidget text="ABCDEF" />);
    await later(250);
    expect(shown()).toBe('ABC');
    view.rerender(<WordByWordWidget text="Z" />);
    // This tick finds three characters shown against a text of one, so it stops the interval and
    // asks for a restart; the next act flushes the new pace request.
    await later(250);
    await act(async () => {});
    expect(shown()).toBe('');
    await later(250);
    expect(screen.getByText('Z')).toBeInTheDocument();
  });
});
