import { describe, expect, it } from 'vitest';
import { CUT_END, DETAIL_LINK, twoLineCut } from './twoLineCut';

// A line holds 10 characters: a text exceeds two lines past 20.
const exceeds = (text: string) => Array.from(text).length > 20;

describe('twoLineCut', () => {
  it('cuts nothing from a text of two lines or less', () => {
    expect(twoLineCut('一行就够了', exceeds)).toBeUndefined();
    expect(twoLineCut('二'.repeat(20), exceeds)).toBeUndefined();
  });

  it('keeps the longest start that fits with the ending', () => {
    // The ending takes 3 + 6 = 9 of the 20 characters, leaving 11 for the text: eight up to the
    // full stop, then "#br".
    const cut = twoLineCut('压力并不是敌人。#br在接下来的二十一天里', exceeds)!;
    expect(Array.from(cut + CUT_END + DETAIL_LINK)).toHaveLength(20);
    expect(cut).toBe('压力并不是敌人。#br');
  });

  it('never splits a character that takes two code units', () => {
    const cut = twoLineCut('😀'.repeat(30), exceeds)!;
    expect(cut).toBe('😀'.repeat(11));
  });
});
