/*
 * Checks unfilledWidth at the start, middle and overrun of an entry and with no length, where the
 * 1 % minimum leaves 155 - 1.55 = 153.45.
 */
import { expect, it } from 'vitest';
import { unfilledWidth } from './TimetableBar';

it.each([
  ['at the start, the 1 % minimum', 0, 300, 153.45],
  ['half way', 150, 300, 77.5],
  ['past the end, full', 400, 300, 0],
  ['no length at the start', 0, 0, 153.45],
  ['no length while it plays', 10, 0, 153.45],
])('the bar %s leaves %d of 155 units unfilled', (_case, seconds, duration, unfilled) => {
  expect(unfilledWidth(seconds, duration)).toBeCloseTo(unfilled, 9);
});
