/*
 * Pins fillerCount with block sizes around and at multiples of four.
 */
import { expect, it } from 'vitest';
import { fillerCount } from './FilterPage';

it.each([
  [5, 3],
  [8, 0],
  [1, 3],
  [0, 0],
])('a block of %i chips gets %i invisible fillers', (chips, fillers) => {
  expect(fillerCount(chips)).toBe(fillers);
});
