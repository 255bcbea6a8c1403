import { describe, expect, it } from 'vitest';
import { CalendarMonth } from './CalendarMonth';

describe('CalendarMonth', () => {
  it.each([
    // year, month, rows, days in the first row, last day
    [2021, 2, 4, 7, 28], // starts on a Monday
    [2021, 5, 6, 2, 31], // starts on a Saturday
    [2020, 11, 6, 1, 30], // starts on a Sunday
    [2024, 2, 5, 4, 29], // leap year, starts on a Thursday
    [2100, 2, 4, 7, 28], // divisible by 100 but not 400: no leap day
    [2000, 2, 5, 6, 29], // divisible by 400: leap day, starts on a Tuesday
  ])('%i-%i has %i rows, %i days in the first and ends on %i', (year, month, rows, firstRowDays, lastDay) => {
    const grid = new CalendarMonth(year, month).rows;
    expect(grid).toHaveLength(rows);
    expect(grid.every((row) => row.length === 7)).toBe(true);
    expect(grid[0]!.filter((d) => d !== null)).toHaveLength(firstRowDays);
    const days = grid.flat().filter((d) => d !== null);
    expect(days).toEqual(Array.from({ length: lastDay }, (_, i) => i + 1));
  });

  it.each([
    [2024, 1, 'previous', 2023, 12],
    [2023, 12, 'next', 2024, 1],
    [2024, 3, 'previous', 2024, 2],
    [2024, 3, 'next', 2024, 4],
  ] as const)('%i-%i, %s month: %i-%i', (year, month, way, y, m) => {
    const moved = new CalendarMonth(year, month)[way]();
    expect([moved.year, moved.month]).toEqual([y, m]);
  });

  it('names months and days zero-padded as the back end does', () => {
    const february = new CalendarMonth(2024, 2);
    expect(february.key).toBe('2024-02');
    expect(february.dayKey(5)).toBe('2024-02-05');
    expect(new CalendarMonth(2024, 11).dayKey(30)).toBe('2024-11-30');
    expect(february.title).toBe('2024年2月');
  });

  it.each([0, 13, 2.5])('refuses month %s', (month) => {
    expect(() => new CalendarMonth(2024, month)).toThrow('NOT A MONTH');
  });
});
