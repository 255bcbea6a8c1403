/*
 * Runs the list functions of the dial-code selector against the real table, without drawing a
 * page. It covers the order of the full list, the search by Chinese name, the index letters and
 * the scroll offset of a letter.
 */
import { describe, expect, it } from 'vitest';
import { indexLetters, regionCodes, zoneOffset } from './RegionCode';

describe('the dial-code list', () => {
  const all = regionCodes();

  it('holds all 222 regions sorted by their pinyin initials, 中国大陆 among the Z rows near the end', () => {
    expect(all).toHaveLength(222);
    const keys = all.map((r) => r.shortPinyin);
    // The default sort compares code units, as the `<` in regionCodes does, so the two orders
    // agree.
    expect(keys).toEqual([...keys].sort());
    const mainland = all.findIndex((r) => r.name === '中国大陆');
    expect(all[mainland]).toMatchObject({ code: 86, letter: 'z', shortPinyin: 'zgdl' });
    expect(mainland).toBeGreaterThan(200);
  });

  it('sorts by an initial for each Chinese character, the first being its index letter', () => {
    for (const { name, letter, shortPinyin } of all) {
      expect(shortPinyin.replace(/[^a-z]/g, '')).toHaveLength(name.replace(/[^\u4e00-\u9fff]/g, '').length);
      expect(shortPinyin[0]).toBe(letter);
    }
  });

  it('indexes the 21 letters once each', () => {
    expect(indexLetters(all).sort().join('')).toBe('ABCDEFGHJKLMNPRSTWXYZ');
  });

  it.each([
    ['中国', ['中国台湾', '中国大陆', '中国澳门', '中国香港']],
    ['852', []],
    ['zg', []],
  ])('searching %j lists %j', (key, names) => {
    // Both sides are sorted because the search returns its rows by initials, not in the order
    // written above.
    expect(regionCodes(key).map((r) => r.name).sort()).toEqual(names.sort());
  });

  it('keeps duplicate dial codes: 美国 and 加拿大 both give 1', () => {
    expect(all.filter((r) => r.name === '美国' || r.name === '加拿大').map((r) => r.code)).toEqual([1, 1]);
  });

  it('jumps to a letter past the headers and rows above it; a letter the search left out goes nowhere', () => {
    const letters = indexLetters(all);
    const firstB = all.findIndex((r) => r.letter === 'b');
    // B is the second letter, so this is one header of 64 plus 90 for each region under A.
    expect(zoneOffset(letters, all, 'B')).toBe(letters.indexOf('B') * 64 + firstB * 90);
    expect(zoneOffset(letters, regionCodes('中国'), 'B')).toBeUndefined();
  });
});
