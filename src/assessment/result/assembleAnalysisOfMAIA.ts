/*
 * Builds a Chinese summary by sorting sub-scale names into five groups and adding one clause for
 * each group that has names. The clauses follow the levels from 1 to 5, and each looks at its
 * neighbours to choose its connective and its closing mark.
 */
import type { ModelBean } from '@/core/data/ModelBean';

/** The MAIA summary sentence: the sub-scales grouped by their level 1 to 5, each group in its own words. */
export function assembleAnalysisOfMAIA(subScales: readonly ModelBean[]): string {
  // The index is the level minus 1.
  const groups: string[][] = [[], [], [], [], []];
  let lastLevel5: ModelBean | undefined;
  for (const subScale of subScales) {
    const matched = subScale.getModel('matchedResult');
    const level = matched.getInt('level');
    if (level < 1 || level > 5) continue;
    // The clauses add "得分" themselves, so "A得分" is cut to "A" here.
    groups[level - 1]!.push(subScale.getString('subReportTitle').replaceAll('得分', ''));
    if (level === 5) lastLevel5 = matched;
  }
  const names = groups.map((group) => group.join('/'));
  // Tells whether at least one of the given levels has a name.
  const any = (...levels: number[]) => levels.some((level) => groups[level - 1]!.length > 0);
  let text = '经评估，';
  // A semicolon if a later clause follows, otherwise a full stop.
  if (any(1)) text += `您的${names[0]}得分为满分，请继续保持${any(2, 3, 4, 5) ? '；' : '。'}`;
  if (any(2)) text += `您的${names[1]}得分接近满分，请继续努力${any(3, 4, 5) ? '；' : '。'}`;
  if (any(3)) text += `${any(1, 2) ? '但是，您的' : '您的'}${names[2]}得分为中等，可以考虑通过正念训练提高${names[2]}${any(4, 5) ? '；' : '。'}`;
  if (any(4)) text += `${any(1, 2, 3) ? '然而，您的' : '您的'}${names[3]}得分偏低，建议通过正念训练提高${names[3]}${any(5) ? '能力；' : '能力。'}`;
  if (lastLevel5) {
    const alias = lastLevel5.getString('levelAlias');
    const message = lastLevel5.getString('evaluateMessage');
    // An empty name would be put between every character.
    text += `需要注意的是，${alias === '' ? message : message.replaceAll(alias, names[4]!)}`;
  }
  return text;
}
