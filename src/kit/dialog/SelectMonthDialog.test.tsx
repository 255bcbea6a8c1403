/*
 * Drives the month picker through a mounted navigator, the way a user would, and checks its model
 * directly for bad ranges and overflowing months. The helpers find a wheel by its accessible
 * label, read its selected option and scroll it. Fake timers run in every test, so a turned wheel
 * settles only when the test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { MonthPickerModel } from './MonthPickerModel';
import { SelectMonthDialog } from './SelectMonthDialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function wheel(name: string): HTMLElement {
  return screen.getByRole('listbox', { name });
}

function selectedText(name: string): string {
  return within(wheel(name))
    .getAllByRole('option', { selected: true })
    .map((o) => o.textContent)[0]!;
}

/** Turns a wheel to a row (unit size is 1 px in tests) and lets it settle. */
function turn(name: string, row: number) {
  const el = wheel(name);
  // A row is 95 px high here, so row 9 means a scroll offset of 855.
  el.scrollTop = row * 95;
  fireEvent.scroll(el);
  act(() => {
    vi.advanceTimersByTime(200);
  });
}

describe('SelectMonthDialog', () => {
  it('refuses an end year before the start year', () => {
    expect(() => new MonthPickerModel(2030, 2020, 2024, 3)).toThrow('End Year Before Start Year!');
  });

  // Month 13 of 2024 becomes January 2025 (index 0), and month 0 of 2024 becomes December 2023
  // (index 11).
  it.each([
    [2024, 13, 2025, 0],
    [2024, 0, 2023, 11],
  ])('rolls month %i of %i into the neighbouring year', (year, month, rolledYear, monthIndex) => {
    const model = new MonthPickerModel(2021, 2031, year, month);
    expect([model.years[model.initialYearIndex], model.initialMonthIndex]).toEqual([rolledYear, monthIndex]);
  });

  it('lists 2021 to 2031 with March 2024 selected and answers 2030 and 12 after turning the wheels', () => {
    const nav = mountNavigator();
    const onSelected = vi.fn();
    act(() => SelectMonthDialog.show(2021, 2031, 2024, 3, onSelected));
    const years = within(wheel('年')).getAllByRole('option').map((o) => o.textContent);
    expect(years).toEqual(['2021', '2022', '2023', '2024', '2025', '2026', '2027', '2028', '2029', '2030', '2031']);
    expect(selectedText('年')).toBe('2024');
    expect(selectedText('月')).toBe('三月');
    turn('年', 9);
    // The month wheel loops, so its starting row is read from the scroll offset instead of
    // assumed. Nine rows past March (index 2) is index 11, December.
    const startRow = wheel('月').scrollTop / 95;
    turn('月', startRow + 9);
    expect(selectedText('月')).toBe('十二月');
    fireEvent.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledWith(2030, 12);
    expect(nav.stack).toHaveLength(1);
  });

  it('the month wheel goes round past the twelfth month to the first', () => {
    mountNavigator();
    act(() => SelectMonthDialog.show(2021, 2031, 2024, 12, () => {}));
    expect(selectedText('月')).toBe('十二月');
    fireEvent.keyDown(wheel('月'), { key: 'ArrowDown' });
    // Index 11 plus one step wraps to index 0 instead of stopping at the end.
    expect(selectedText('月')).toBe('一月');
  });

  it('back closes the sheet without a selection', () => {
    const nav = mountNavigator();
    const onSelected = vi.fn();
    act(() => SelectMonthDialog.show(2021, 2031, 2024, 3, onSelected));
    pressBack(nav);
    expect(nav.stack).toHaveLength(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
