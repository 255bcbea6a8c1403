/*
 * Checks the nickname rule's weight, its verdict and its clipping on literal texts, with no page
 * or server involved. Each table row holds a text, its expected weight and whether it is accepted.
 * Weight alone does not decide: three blanks weigh 3, well inside the limit, and are still
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { NicknameRule } from './NicknameRule';

describe('nickname weight', () => {
  it.each([
    ['20 ASCII letters', 'a'.repeat(20), 20, true],
    ['21 ASCII letters', 'a'.repeat(21), 21, false],
    ['10 Chinese characters', '汉'.repeat(10), 20, true],
    ['11 Chinese characters', '汉'.repeat(11), 22, false],
    ['9 Chinese characters and 2 letters', `${'汉'.repeat(9)}ab`, 20, true],
    ['a single blank', ' ', 1, false],
    ['blanks only', '   ', 3, false],
    ['an ideographic space', '\u3000', 2, false],
    ['a right-to-left override', 'ab\u202Ecd', 6, false],
    ['a bidirectional isolate', '\u2066名字\u2069', 8, false],
    ['a zero-width space', '名\u200B字', 6, false],
    ['a byte-order mark', 'name\uFEFF', 6, false],
    ['a joiner between letters', 'a\u200Db', 3, false],
    ['blanks around a name', ' 名字 ', 6, true],
    ['nothing', '', 0, false],
    ['an emoji of several code points', '👨‍👩‍👧', 2, true],
    ['a letter with a combining mark', 'e\u0301', 2, true],
  ])('%s weighs %i', (_name, text, weight, accepted) => {
    expect(NicknameRule.weight(text)).toBe(weight);
    expect(NicknameRule.accepts(text)).toBe(accepted);
  });

  // Clipping does not make a text acceptable. Twelve Chinese characters pass the 24-character cut
  // whole, yet weigh 24, which is over the limit of 20.
  it('the field keeps 24 user-perceived characters, so 12 Chinese characters can be typed and are refused', () => {
    expect(NicknameRule.clip('x'.repeat(30))).toBe('x'.repeat(24));
    expect(NicknameRule.clip('👨‍👩‍👧'.repeat(25))).toBe('👨‍👩‍👧'.repeat(24));
    expect(NicknameRule.accepts(NicknameRule.clip('汉'.repeat(12)))).toBe(false);
  });
});
