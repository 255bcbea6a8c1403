/*
 * Checks the digit allowance left by a dial code and the clipping of text to such a limit.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberLimit } from './PhoneNumberLimit';

describe('PhoneNumberLimit', () => {
  // 14397 takes five of 15 digits, leaving 10; empty counts as 86.
  it.each([
    ['+86', 13],
    ['', 13],
    ['+852', 12],
    ['+1', 14],
    [14397, 10],
  ])('after %j a number has at most %i digits', (code, digits) => {
    expect(PhoneNumberLimit.nationalDigits(code)).toBe(digits);
  });

  it.each([
    ['9'.repeat(10_000), 13, '9'.repeat(13)],
    ['+85212345678901', 12, '+852123456789'],
    ['1380000', 13, '1380000'],
  ])('clips %s to %i digits', (text, max, kept) => {
    expect(PhoneNumberLimit.clip(text, max)).toBe(kept);
  });
});
