/*
 * Checks the padding of the answered count against totals of one, two and three digits, zero
 * included.
 */
import { describe, expect, it } from 'vitest';
import { progressText } from './progressText';

describe('progressText', () => {
  it.each([
    [3, 21, '03/21'],
    [7, 100, '007/100'],
    [21, 21, '21/21'],
    [0, 0, '0/0'],
    [0, 9, '0/9'],
  ])('%i of %i read %s', (answered, total, text) => {
    expect(progressText(answered, total)).toBe(text);
  });
});
