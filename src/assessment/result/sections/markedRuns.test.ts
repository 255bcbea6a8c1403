/*
 * Checks how a text with "#-" marks is cut into coloured runs, with a table of texts against the
 * expected text and colour pairs.
 */
import { describe, expect, it } from 'vitest';
import { Palette } from '@/core/ui/Palette';
import { markedRuns } from './markedRuns';

const levels = new Map([
  ['轻度焦虑', Palette.level2],
  ['重度焦虑', Palette.level4],
]);
const W = Palette.white;

describe('markedRuns', () => {
  // In the second case the piece "轻度焦虑 " ends in a space and so misses the map. It takes the plain
  // colour and is joined to both neighbours, which leaves one run with the space kept.
  it.each([
    ['a marked level name takes its colour', '你目前处于#-轻度焦虑#-状态', [['你目前处于', W], ['轻度焦虑', Palette.level2], ['状态', W]]],
    ['the same name with a space stays plain', '你目前处于#-轻度焦虑 #-状态', [['你目前处于轻度焦虑 状态', W]]],
    ['a piece holding a name among other words stays plain', '#-你的轻度焦虑状态#-', [['你的轻度焦虑状态', W]]],
    ['a text without marks is one plain run', '情绪整体平稳', [['情绪整体平稳', W]]],
    ['two marked names each take their own colour', '#-轻度焦虑#-到#-重度焦虑#-', [['轻度焦虑', Palette.level2], ['到', W], ['重度焦虑', Palette.level4]]],
    ['markup stays text', '<b>#-轻度焦虑#-</b>', [['<b>', W], ['轻度焦虑', Palette.level2], ['</b>', W]]],
  ])('%s', (_case, text, runs) => {
    expect(markedRuns(text, levels, W).map((r) => [r.text, r.color])).toEqual(runs);
  });

  // The three pieces all turn plain and join up, in the colour passed as the third argument.
  it('without level colours drops the marks and reads as one run', () => {
    expect(markedRuns('你的#-轻度#-水平', new Map(), Palette.white70)).toEqual([{ text: '你的轻度水平', color: Palette.white70 }]);
  });
});
