/*
 * Checks that bytes survive the trip to base64 and back, and that the text uses the expected
 * alphabet.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64 for the file bridge', () => {
  it.each([
    ['empty', 0],
    ['one byte', 1],
    ['past one chunk', 0x8000 * 2 + 5],
  ])('round-trips %s', (_name, length) => {
    // 31 is odd, so any 256 bytes in a row hold every value once.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('writes the standard alphabet', () => {
    expect(bytesToBase64(new Uint8Array([0xfb, 0xff, 0x00]))).toBe('+/8A');
  });
});
