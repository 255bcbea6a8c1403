/*
 * Checks the dial code table together with the split that walks it. The split takes the first
 * entry whose code begins the digits, so the table's order and its overlapping codes decide the
 * results, and the tests pin both.
 */
import { describe, expect, it } from 'vitest';
import { DialCodeWalk } from './DialCodeWalk';
import { regionDialCodes } from './regionDialCodes';

describe('dial codes', () => {
  it('has 222 entries, the common places first', () => {
    expect(regionDialCodes.size).toBe(222);
    expect([...regionDialCodes.keys()].slice(0, 4)).toEqual(['中国大陆', '中国香港', '中国澳门', '中国台湾']);
    expect(regionDialCodes.get('梵蒂冈')).toEqual({ code: 14397, py: 'f', initials: 'fdg' });
    expect(regionDialCodes.get('津巴布韦')).toEqual({ code: 263, py: 'j', initials: 'jbbw' });
  });

  it('no code begins with a shorter one except the +1 codes after 美国', () => {
    const codes = [...regionDialCodes.values()].map(({ code }) => String(code));
    // Comparing by value keeps places that share a code from counting as prefixes of each other.
    const prefixed = codes.filter((code) => codes.some((other) => other !== code && code.startsWith(other)));
    expect(new Set(prefixed.map((code) => code[0]))).toEqual(new Set(['1']));
    expect(prefixed).toHaveLength(21);
  });

  // The 1 of 美国 comes before the longer +1 codes, so "+14397123" splits at 1 although 14397 is in
  // the table.
  it.each([
    ['+85212345678', 852, '12345678'],
    ['+8613800138000', 86, '13800138000'],
    ['+79161234567', 7, '9161234567'],
    ['+262555', 262, '555'],
    ['+16841234', 1, '6841234'],
    ['+14397123', 1, '4397123'],
  ])('%s splits into %s and %s', (phone, code, national) => {
    expect(DialCodeWalk.split(phone)).toEqual({ code, national });
  });

  it.each(['+99912345', '12345678', '', '+'])('%j matches no entry', (phone) => {
    expect(DialCodeWalk.split(phone)).toBeUndefined();
  });
});
