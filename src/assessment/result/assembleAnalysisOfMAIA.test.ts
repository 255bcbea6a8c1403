/*
 * Checks the MAIA summary word for word, from parsed sub-scales to the finished sentence. The
 * table covers how groups are ordered, joined and punctuated, and the two later cases cover the
 * message of level 5.
 */
import { describe, expect, it } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { assembleAnalysisOfMAIA } from './assembleAnalysisOfMAIA';

/**
 * Each entry is a title, a level and optional further fields of the matched result.
 */
const subScales = (...entries: [title: string, level: number, extra?: Record<string, unknown>][]) =>
  JsonParse.jsonParseData({ code: '00000', result: entries.map(([title, level, extra]) => ({ subReportTitle: title, matchedResult: { level, ...extra } })) }).getList('result');

describe('assembleAnalysisOfMAIA', () => {
  // The first row lists level 3 before level 1, yet level 1 is named first: the sentence follows
  // the levels, not the input.
  it.each([
    ['a level-3 and a level-1 sub-scale', subScales(['A得分', 3], ['B得分', 1]), '经评估，您的B得分为满分，请继续保持；但是，您的A得分为中等，可以考虑通过正念训练提高A。'],
    ['two level-4 sub-scales', subScales(['A得分', 4], ['B得分', 4]), '经评估，您的A/B得分偏低，建议通过正念训练提高A/B能力。'],
    ['levels 2 and 4', subScales(['觉察得分', 2], ['信任得分', 4]), '经评估，您的觉察得分接近满分，请继续努力；然而，您的信任得分偏低，建议通过正念训练提高信任能力。'],
    ['no sub-scale within the levels', subScales(['A得分', 0], ['B得分', 6]), '经评估，'],
  ])('%s', (_what, list, sentence) => {
    expect(assembleAnalysisOfMAIA(list)).toBe(sentence);
  });

  it('puts the names of level 5 into the message of its last sub-scale', () => {
    // Two sub-scales share level 5: the first one's message "旧的" is dropped, and both places of
    // "较低" in the last message become "A/C".
    const list = subScales(['A得分', 5, { levelAlias: '较低', evaluateMessage: '旧的' }], ['B得分', 4], ['C得分', 5, { levelAlias: '较低', evaluateMessage: '#-较低#-需要练习，较低时慢慢来' }]);
    expect(assembleAnalysisOfMAIA(list)).toBe('经评估，您的B得分偏低，建议通过正念训练提高B能力；需要注意的是，#-A/C#-需要练习，A/C时慢慢来');
  });

  it('keeps a level-5 message whole when its level has no name', () => {
    expect(assembleAnalysisOfMAIA(subScales(['A得分', 5, { levelAlias: '', evaluateMessage: '请多练习' }]))).toBe('经评估，需要注意的是，请多练习');
  });
});
