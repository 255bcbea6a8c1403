/*
 * Pins two pure chat helpers with tables of cases: the wording of time labels and the position of
 * the line menu. Both get their inputs as arguments, apart from the time zone, which the first
 * suite has to fix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatMenuPlacement } from './chatMenuPlacement';
import { formDateTime } from './formDateTime';

describe('a line\'s time label', () => {
  // Labels are built from local hours and days, so in another zone midnight would shift and the
  // expected texts would not match.
  beforeEach(() => vi.stubEnv('TZ', 'Asia/Shanghai'));
  afterEach(() => vi.unstubAllEnvs());

  // Tuesday 20 May 2025, 10:00 in Shanghai.
  const now = new Date('2025-05-20T10:00:00+08:00').getTime();
  // The weekday form ends just after 13 May 00:00, seven days before today's midnight; that exact
  // moment already reads as a date, and so does tomorrow.
  it.each([
    ['2025-05-20T00:05:00+08:00', '今天 00:05'],
    ['2025-05-19T23:59:00+08:00', '昨天 23:59'],
    ['2025-05-19T00:00:00+08:00', '昨天 00:00'],
    ['2025-05-14T09:30:00+08:00', '星期三 09:30'],
    ['2025-05-18T21:00:00+08:00', '星期日 21:00'],
    ['2025-05-13T00:00:00+08:00', '5月13日0:0'],
    ['2025-05-03T09:05:00+08:00', '5月3日9:5'],
    ['2025-05-21T08:00:00+08:00', '5月21日8:0'],
    ['2024-12-31T23:09:00+08:00', '2024年12月31日23:9'],
  ])('%s reads %s', (time, label) => {
    expect(formDateTime(new Date(time).getTime(), now)).toBe(label);
  });
});

describe('where the line menu stands', () => {
  // At half a pixel per unit the menu is 66.5 high and the gap 8. A top of 98.5 leaves exactly 24,
  // which is not more than the status bar, so the menu goes below.
  const unit = 0.5;
  it.each([
    ['a bubble near the top: below it', 90, 24, { top: 90 + 60 + 8, isUpper: false }],
    ['the same bubble under a taller status bar', 100, 40, { top: 168, isUpper: false }],
    ['a bubble just within the status bar and 149 units', 24 + 74.5, 24, { top: 98.5 + 68, isUpper: false }],
    ['a bubble just below that: above it at its top less 149 units', 24 + 75, 24, { top: 24.5, isUpper: true }],
    ['a bubble further down', 500, 24, { top: 500 - 74.5, isUpper: true }],
  ])('%s', (_case, top, statusBar, placement) => {
    expect(chatMenuPlacement(top, 60, statusBar, unit)).toEqual(placement);
  });
});
