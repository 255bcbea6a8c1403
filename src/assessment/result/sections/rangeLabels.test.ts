/*
 * Checks the labels made from raw level bounds, including bounds sent as texts, missing bounds and
 * an empty list. A small builder makes the range records from pairs of start and end.
 */
import { describe, expect, it } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { rangeLabels } from './rangeLabels';

const ranges = (...bounds: [number | string | undefined, number | string | undefined][]) =>
  bounds.map(([startScore, endScore], i) => {
    const range = new ModelBean();
    range.set('levelAlias', `第${i + 1}级`);
    // An undefined bound is never set on the record, which stands for a report that lacks the
    // field.
    if (startScore !== undefined) range.set('startScore', startScore);
    if (endScore !== undefined) range.set('endScore', endScore);
    return range;
  });

describe('rangeLabels', () => {
  // Raw bounds are multiplied by 1.25, and an end is lowered by one: 40 becomes 50 and reads
  // "≤49分", while 48 to 56 becomes 60 to 70 and reads "60-69分". The last range's end, 80, appears
  // nowhere.
  it.each([
    ['four ranges of raw 20 / 40 / 48 / 56 / 80', ranges([20, 40], [40, 48], [48, 56], [56, 80]), ['≤49分', '50-59分', '60-69分', '≥70分']],
    ['a single range takes the "≤" form', ranges([20, 80]), ['≤99分']],
    ['bounds sent as texts', ranges(['20', '40.0'], ['40', '80']), ['≤49分', '≥50分']],
    ['a missing bound gives no label', ranges([20, undefined], [undefined, 48], [48, undefined], [undefined, 80]), ['', '', '', '']],
    ['no ranges', ranges(), []],
  ])('%s', (_case, list, labels) => {
    expect(rangeLabels(list).map((r) => r.label)).toEqual(labels);
  });

  it('keeps each level name with its label', () => {
    expect(rangeLabels(ranges([20, 40], [40, 80]))).toEqual([
      { levelAlias: '第1级', label: '≤49分' },
      { levelAlias: '第2级', label: '≥50分' },
    ]);
  });
});
