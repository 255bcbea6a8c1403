/*
 * Checks the two ways typed text is cleaned: sent strips hidden characters and outer blanks, and
 * fit keeps a field's change within a limit. Both work on characters as a reader sees them, so
 * joined emoji appear throughout.
 */
import { describe, expect, it } from 'vitest';
import { AnswerText } from './AnswerText';
import { TextWeight } from './TextWeight';

/**
 * Two people and a handshake joined by U+200D: several code points that count as one character.
 */
const FAMILY = '🧑🏿‍🤝‍🧑🏻';

describe('an answer as it is sent', () => {
  it.each([
    ['blanks only', '     ', ''],
    ['ideographic and line blanks', '\u3000\n\t', ''],
    ['blanks around an answer', '  搬家 ', '搬家'],
    ['a right-to-left override', '期待\u202E。', '期待。'],
    ['isolates and marks around blanks', '\u2066 \u200F\u2069', ''],
    ['a zero-width space and a byte-order mark', '\uFEFF好\u200B的', '好的'],
    ['a joiner between letters', 'a\u200Db', 'ab'],
    ['a joined emoji sequence, kept whole', `抱抱${FAMILY}`, `抱抱${FAMILY}`],
  ])('%s', (_case, typed, sent) => {
    expect(AnswerText.sent(typed)).toBe(sent);
  });
});

describe('a change kept within a field limit', () => {
  it.each([
    ['typing within the limit', 'ab', 'abc', 5, 'abc', undefined],
    ['emoji sequences count as one character each', '', FAMILY.repeat(3), 3, FAMILY.repeat(3), undefined],
    ['an emoji sequence past the limit goes whole, no dangling joiner', '', `${'好'.repeat(29)}${FAMILY}`, 29, '好'.repeat(29), 29],
    ['a long paste into an empty field keeps its start', '', '猫'.repeat(10_000), 30, '猫'.repeat(30), 30],
    ['a paste in the middle keeps the text around it', 'ab|cd', `ab|${'x'.repeat(10)}cd`, 8, 'ab|xxxcd', 6],
    ['a character typed at the limit is refused where it was typed', 'abcde', 'abXcde', 5, 'abcde', 2],
    ['bidi controls are dropped before counting', 'abc', 'abc\u202Ed\u2066', 4, 'abcd', undefined],
    ['text already past a lowered limit is cut at its end', 'abcdefg', 'abcdefgh', 4, 'abcd', 4],
  ])('%s', (_case, before, after, max, text, cursor) => {
    // The middle paste, traced: 'ab|' and 'cd' are unchanged and cost 5 of 8, so 3 of the ten x
    // fit and the cursor lands at 3 + 3 = 6.
    expect(AnswerText.fit(before, after, max)).toEqual(cursor === undefined ? { text } : { text, cursor });
  });

  it('measures by weight when told to: two for a Chinese character, one for ASCII', () => {
    // Three Chinese characters cost 6 and 'a' makes 7, so 'b' no longer fits.
    expect(AnswerText.fit('', `${'中'.repeat(3)}ab`, 7, (c) => TextWeight.of(c)).text).toBe('中中中a');
  });
});
