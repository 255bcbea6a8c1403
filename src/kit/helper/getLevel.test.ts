/*
 * Checks that numerals listed in the lookup become digits and that other text, even an
 * Object.prototype key like "constructor", comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { getLevel } from './getLevel';

describe('getLevel', () => {
  it.each([
    ['三', '3'],
    ['九', '9'],
    ['3', '3'],
    ['十', '十'],
    ['', ''],
    ['三级', '三级'],
    ['constructor', 'constructor'],
  ])('%j reads %j', (level, shown) => {
    expect(getLevel(level)).toBe(shown);
  });
});
