/*
 * Checks the pill's geometry with plain numbers: the selected width, the widths in between and the
 * limit at which the picture returns.
 */
import { describe, expect, it } from 'vitest';
import { collapsedWidthFor, hidesPicture, widthAt } from './LongButtonGeometry';

// Design units are pixels here (the tests' unit is 1 px).
describe('long option pill', () => {
  // 112 of text and two insets of 52 make 216; the picture's 48 and its gap of 33 bring that to
  // 297.
  it.each([
    ['with room for a picture', 112, true, 297],
    ['without a picture', 112, false, 216],
  ])('selected %s is the name plus the insets', (_name, text, reserve, width) => {
    expect(collapsedWidthFor(text, reserve)).toBe(width);
  });

  it('shrinks from 620 to the selected width as the animation runs', () => {
    // Halfway is 216 + 0.5 × (620 - 216) = 418.
    expect([1, 0.5, 0].map((p) => widthAt(p, 216))).toEqual([620, 418, 216]);
  });

  // The limit is inclusive: 81 extra still hides the picture, 82 shows it.
  it.each([
    ['growing back just past its selected width', true, false, 216 + 81, true],
    ['growing back with more room than picture and gap', true, false, 216 + 82, false],
    ['growing back in a section that keeps picture room', true, true, 216 + 10, false],
    ['shrinking', false, false, 216 + 10, false],
  ])('%s: picture hidden %s', (_name, reversing, reserve, width, hidden) => {
    expect(hidesPicture(reversing, reserve, width, 216)).toBe(hidden);
  });
});
