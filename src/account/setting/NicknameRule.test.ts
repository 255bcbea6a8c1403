import { describe, expect, it } from 'vitest';
import { NicknameRule } from './NicknameRule';

describe('nickname weight', () => {
  it.each([
    ['20 ASCII letters', 'a'.repeat(20), 20, true],
    ['21 ASCII letters', 'a'.repeat(21), 21, false],
    ['10 Chinese characters', '汉'.repeat(10), 20, true],
    ['11 Chinese characters', '汉'.repeat(11), 22, false],
    ['9 Chinese characters and 2 letters', `${'汉'.repeat(9)}ab`, 20, true],
    ['a single blank', ' ', 1, true],
    ['nothing', '', 0, false],
    ['an emoji of several code points', '👨‍👩‍👧', 2, true],
    ['a letter with a combining mark', 'e\u0301', 2, true],
  ])('%s weighs %i', (_name, text, weight, accepted) => {
    expect(NicknameRule.weight(text)).toBe(weight);
    expect(NicknameRule.accepts(text)).toBe(accepted);
  });

  it('the field keeps 24 user-perceived characters, so 12 Chinese characters can be typed and are refused', () => {
    expect(NicknameRule.clip('x'.repeat(30))).toBe('x'.repeat(24));
    expect(NicknameRule.clip('👨‍👩‍👧'.repeat(25))).toBe('👨‍👩‍👧'.repeat(24));
    expect(NicknameRule.accepts(NicknameRule.clip('汉'.repeat(12)))).toBe(false);
  });
});
